/*
 * Wraps a Paper icon button in an absolutely positioned view, so it takes no space in the page's
 * layout, and hands each press to the `onPress` it is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../common/colors';
import { BlurIcon } from '../../common/views/BlurIcon';

/** The blurred back arrow floating over the module's picture, clear of the top safe area. */
export function ModuleBackButton({ onPress }: { onPress(): void }) {
  // The inset is added to a fixed gap of 8: an inset of 24 puts the wrapper 32 below its parent's
  // top.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.back, { top: insets.top + 8 }]}>
      <IconButton
        icon={() => (
          <BlurIcon
            width={40}
            height={40}
            icon={<MaterialIcons name="arrow-back" size={26} color={Colors.white} />}
          />
        )}
        accessibilityLabel="Indietro"
        onPress={onPress}
        style={styles.backButton}
      />
    </View>
  );
}

/**
 * `top` is left to the render, as it depends on the device.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 4 },
  backButton: { margin: 0, width: 48, height: 48 },
});
