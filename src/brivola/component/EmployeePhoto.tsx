import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type ImageSourcePropType, type StyleProp } from 'react-native';

import { Colors } from '../common/colors';

import { LoadImage, NetworkImage } from '../common/views/LoadImage';

/** The portrait of a person without a picture of their own: "img/as.png". */
export const AS_IMAGE: ImageSourcePropType = require('../../../assets/img/as.png');

/** A picture from the network through the shared loader, or "img/as.png" when there is no address. */
export function EmployeePhoto({
  imagePath,
  style,
  testID,
}: {
  imagePath: string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  if (imagePath === undefined || imagePath === '') {
    // The stand-in keeps its proportions on its own light grey, whatever the frame.
    return (
      <Image
        source={AS_IMAGE}
        style={[style, styles.standIn]}
        contentFit="contain"
        testID={testID ?? 'employee-stand-in'}
      />
    );
  }
  return (
    <NetworkImage
      source={LoadImage.getAdvancedNetworkImage(imagePath)}
      style={style}
      contentFit="cover"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: Colors.grey300 },
});
