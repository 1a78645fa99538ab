import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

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
    <View style={styles.field}>
      <TextInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        error={error !== undefined}
        mode="flat"
        style={styles.input}
        testID={testID}
      />
      {error !== undefined ? (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  input: { backgroundColor: 'transparent' },
});
