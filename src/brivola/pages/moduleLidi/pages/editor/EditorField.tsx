/*
 * Gives FormField the look and numeric keyboard shared by the staff editors. It holds no state:
 * the caller owns text and message, and must check the text, since a keyboard type does not
 * restrict what is entered.
 */
import { StyleSheet } from 'react-native';

import { FormField } from '../../../../component/FormField';

export interface EditorFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID: string;
}

/** One numeric field of the staff editors, with its message below it. */
export function EditorField({ label, value, onChangeText, error, testID }: EditorFieldProps) {
  return (
    <FormField
      label={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType="numeric"
      error={error}
      transparent
      style={styles.field}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
});
