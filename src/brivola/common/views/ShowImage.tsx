import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pop } from '../../navigation/navigation';
import { Colors } from '../colors';
import { LoadImage } from './LoadImage';
import { ZoomableImage } from './ZoomableImage';
import { BackAction } from '../../component/BackAction';

export interface ShowImageProps {
  url: string | undefined;
  title: string;
}

/** The toolkit's standard blue of the back arrow. */

/** A full-screen zoomable picture under an app bar with the title. */
export function ShowImage({ url, title }: ShowImageProps) {
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated>
        <BackAction color={Colors.blue} onPress={pop} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <View style={styles.body}>
        <ZoomableImage testID="show-image-zoom" source={LoadImage.getAdvancedNetworkImage(url)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'rgba(64, 75, 96, 0.898)' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
