/*
 * Draws the app bar of a grid screen and keeps no state of its own: a press on the arrow goes
 * straight to the caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '../../common/colors';

/** The white app bar of the grid layouts' screens: a blue back arrow and the title centred. */
export function TitleBar({
  title,
  onBack,
  titleColor = Colors.black87,
}: {
  title: string;
  onBack: () => void;
  titleColor?: string;
}) {
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-left"
        iconColor={Colors.blue}
        onPress={onBack}
        accessibilityLabel="Indietro"
      />
      <Text
        style={[styles.title, { color: titleColor }]}
        numberOfLines={1}
        testID="grid-screen-title"
      >
        {title}
      </Text>
      <View style={styles.barEnd} />
    </View>
  );
}

/**
 * The title takes the room between the arrow and barEnd, an empty view 48 wide. Without that view
 * the text would be centred between the arrow and the right edge, visibly off to the right.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    elevation: 2,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
  barEnd: { width: 48 },
});
