import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, IconButton, TextInput } from 'react-native-paper';

import { Colors } from '../../common/colors';

export interface PickerFieldProps {
  label: string;
  /** The value as shown; empty when nothing is chosen. */
  text: string;
  error: string | undefined;
  onOpen: () => void;
  onClear: () => void;
  testID: string;
}

/** A read-only field that opens a picker when tapped, with a control that empties it. */
export function PickerField({ label, text, error, onOpen, onClear, testID }: PickerFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <Pressable
          onPress={onOpen}
          style={styles.input}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          <View pointerEvents="none">
            <TextInput
              label={label}
              value={text}
              editable={false}
              error={error !== undefined}
              mode="flat"
              style={styles.text}
              testID={`${testID}-text`}
            />
          </View>
        </Pressable>
        {text !== '' ? (
          <IconButton
            icon="close"
            onPress={onClear}
            accessibilityLabel={`Cancella ${label}`}
            testID={`${testID}-clear`}
          />
        ) : null}
      </View>
      {error !== undefined ? (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  text: { backgroundColor: Colors.white },
});
