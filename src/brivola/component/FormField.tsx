import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { Colors } from '../common/colors';

export interface FormFieldProps {
  /** The floating label; also the field's accessible name, so a screen reader reads what is seen. */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** The field's check message, shown under it. */
  error?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  maxLength?: number;
  /** Shows "length/maxLength" under the field (needs `maxLength`). */
  counter?: boolean;
  multiline?: boolean;
  /** Read-only: the value is drawn as text, with no input inside (a picker's face). */
  readOnly?: boolean;
  /** With `readOnly`: the whole field is one button, named by the label, that runs this. */
  onPress?: () => void;
  /** Transparent instead of white behind the field (the staff editors' cards). */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Something after the field on its row (a button that empties it). */
  trailing?: ReactNode;
  testID: string;
}

/**
 * One labelled text field of the forms, with its message below it: the
 * customer data, the order details, the pickers and the staff editors.
 */
export function FormField(props: FormFieldProps) {
  const { label, value, error, maxLength, testID } = props;
  const invalid = error !== undefined;
  const field = (
    <TextInput
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={props.onChangeText}
      keyboardType={props.keyboardType}
      autoCapitalize={props.autoCapitalize}
      autoCorrect={props.autoCorrect}
      maxLength={maxLength}
      multiline={props.multiline}
      numberOfLines={props.multiline === true ? 4 : undefined}
      editable={props.readOnly !== true}
      error={invalid}
      mode="flat"
      style={props.transparent === true ? styles.transparent : styles.input}
      testID={props.readOnly === true ? `${testID}-text` : testID}
      render={props.readOnly === true ? ReadOnlyFace : undefined}
    />
  );
  const input =
    props.onPress !== undefined ? (
      <Pressable
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        testID={testID}
      >
        <View pointerEvents="none">{field}</View>
      </Pressable>
    ) : (
      field
    );
  return (
    <View style={props.style}>
      {props.trailing !== undefined ? (
        <View style={styles.row}>
          <View style={styles.grow}>{input}</View>
          {props.trailing}
        </View>
      ) : (
        input
      )}
      {invalid ? (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
      {props.counter === true && maxLength !== undefined ? (
        <HelperText type="info" style={styles.counter} testID={`${testID}-counter`}>
          {`${value.length}/${maxLength}`}
        </HelperText>
      ) : null}
    </View>
  );
}

type RenderProps = Parameters<NonNullable<React.ComponentProps<typeof TextInput>['render']>>[0];

/** The face of a read-only field: its value as text, so no input sits inside the control that opens it. */
function ReadOnlyFace({ value, style, testID }: RenderProps) {
  return (
    <Text style={[style, styles.face]} numberOfLines={1} testID={testID}>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: Colors.white },
  transparent: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  counter: { textAlign: 'right' },
  face: { textAlignVertical: 'center' },
});
