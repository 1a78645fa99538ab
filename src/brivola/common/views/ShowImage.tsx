/*
 * Joins the app's screen frame, whose back arrow pops the navigation, to a zoomable view of one
 * network picture.
 */
import { StyleSheet, View } from 'react-native';

import { pop } from '../../navigation/navigation';
import { Colors } from '../colors';
import { LoadImage } from './LoadImage';
import { ZoomableImage } from './ZoomableImage';
import { ScreenFrame } from '../ScreenFrame';

export interface ShowImageProps {
  url: string | undefined;
  title: string;
}

/** A full-screen zoomable picture under an app bar with the title. */
export function ShowImage({ url, title }: ShowImageProps) {
  // The picture's source is built again at each render, so it carries the connection class of that
  // moment; when no address results, its `uri` is an empty string.
  return (
    <ScreenFrame
      title={title}
      onBack={pop}
      backLabel="Back"
      backColor={Colors.blue}
      barStyle={styles.bar}
      elevated
      edges={['bottom']}
    >
      <View style={styles.body}>
        <ZoomableImage testID="show-image-zoom" source={LoadImage.getAdvancedNetworkImage(url)} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'rgba(64, 75, 96, 0.898)' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
