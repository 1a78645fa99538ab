import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { spaceToggles } from './spaceToggles';

export interface FormCheckboxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Applied last, so it can override the theme's text colour and the label's own layout.
   */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Also names the text inside: "terms" gives "terms-text".
   */
  testID: string;
}

/**
 * A form's check box, the box before its text: one control named by its
 * text with its checked state (on the web too), the box drawn inside it.
 */
export function FormCheckbox({ label, checked, onPress, labelStyle, testID }: FormCheckboxProps) {
  const theme = useTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      {...spaceToggles(onPress)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      testID={testID}
    >
      <View style={styles.container} pointerEvents="none">
        <CheckGlyph checked={checked} />
        <Text
          variant="bodyLarge"
          maxFontSizeMultiplier={1.5}
          style={[styles.label, { color: theme.colors.onSurface }, labelStyle]}
          testID={`${testID}-text`}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The box of a check box, only drawn: the control around it carries the
 * name and the state, so the glyph is hidden from assistive technology and
 * is no control of its own.
 */
export function CheckGlyph({ checked }: { checked: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.box} importantForAccessibility="no-hide-descendants" aria-hidden>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
        allowFontScaling={false}
      />
    </View>
  );
}

/**
 * The box's 36 less 6 of padding on each side leaves 24, the icon's size, which font scaling is
 * kept from changing.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  box: { width: 36, height: 36, padding: 6 },
  label: { flexShrink: 1, flexGrow: 1, textAlign: 'left' },
});
