import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FormField } from '../FormField';

export interface PickerFieldProps {
  label: string;
  /** The value as shown; empty when nothing is chosen. */
  text: string;
  error: string | undefined;
  onOpen: () => void;
  onClear: () => void;
  testID: string;
}

/**
 * A field that opens a picker when tapped, with a control that empties it.
 * The tap target is one button named by the label and the chosen value; the
 * field inside it only draws them (no input within the button).
 */
export function PickerField({ label, text, error, onOpen, onClear, testID }: PickerFieldProps) {
  return (
    <FormField
      label={label}
      value={text}
      error={error}
      readOnly
      onPress={onOpen}
      style={styles.field}
      trailing={
        text !== '' ? (
          <IconButton
            icon="close"
            onPress={onClear}
            accessibilityLabel={`Cancella ${label}`}
            testID={`${testID}-clear`}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
});
