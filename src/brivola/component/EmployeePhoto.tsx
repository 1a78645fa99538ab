import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type ImageSourcePropType, type StyleProp } from 'react-native';

import { Colors } from '../common/colors';

import { LoadImage, NetworkImage, pictureAccessibility } from '../common/views/LoadImage';

/** The portrait of a person without a picture of their own: "img/as.png". */
const AS_IMAGE: ImageSourcePropType = require('../../../assets/img/as.png');

/** A picture from the network through the shared loader, or "img/as.png" when there is no address. */
export function EmployeePhoto({
  imagePath,
  style,
  alt,
  testID,
}: {
  imagePath: string | undefined;
  style: StyleProp<ImageStyle>;
  /** The photo's accessible name; without it the photo is hidden from screen readers. */
  alt?: string;
  testID?: string;
}) {
  if (imagePath === undefined || imagePath === '') {
    // The stand-in keeps its proportions on its own light grey, whatever the frame.
    return (
      <Image
        source={AS_IMAGE}
        style={[style, styles.standIn]}
        contentFit="contain"
        {...pictureAccessibility(alt)}
        testID={testID ?? 'employee-stand-in'}
      />
    );
  }
  return (
    <NetworkImage
      source={LoadImage.getAdvancedNetworkImage(imagePath)}
      style={style}
      contentFit="cover"
      alt={alt}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: Colors.grey300 },
});
