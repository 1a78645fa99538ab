import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '../../common/colors';

export interface AccountFieldProps {
  hint: string;
  value: string;
  onChangeText(text: string): void;
  /** A label above the field (the profile's details form). */
  label?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  /** The field's check message, shown under it. */
  error?: string;
  /** A password field: hidden while `hidden`, with an eye that flips it. */
  secret?: { hidden: boolean; onToggle(): void };
  testID?: string;
}

/** One text field of the account screens, with its hint, optional eye and check message. */
export function AccountField(props: AccountFieldProps) {
  const { hint, value, onChangeText, label, keyboardType, autoCapitalize, error, secret } = props;
  const editable = props.editable ?? true;
  return (
    <View style={styles.field}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        <TextInput
          style={[styles.input, !editable && styles.disabled]}
          placeholder={hint}
          accessibilityLabel={label ?? hint}
          placeholderTextColor={Colors.grey}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize ?? 'none'}
          autoCorrect={false}
          editable={editable}
          secureTextEntry={secret?.hidden ?? false}
          testID={props.testID}
        />
        {secret ? (
          <IconButton
            icon={secret.hidden ? 'eye' : 'eye-off'}
            size={18}
            onPress={secret.onToggle}
            accessibilityLabel={secret.hidden ? 'Mostra password' : 'Nascondi password'}
          />
        ) : null}
      </View>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The thin grey line between the fields of a card. */
export function FieldSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 20, paddingVertical: 6 },
  label: { color: Colors.black, fontSize: 14, fontWeight: 'bold', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, color: Colors.black, paddingVertical: 10 },
  disabled: { color: Colors.grey600 },
  error: { color: Colors.red700, fontSize: 12 },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: Colors.grey300 },
});
