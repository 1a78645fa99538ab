import { useId, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput as PlainInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { HelperText, IconButton, TextInput } from 'react-native-paper';

import { Colors } from '../common/colors';

/**
 * How a field is drawn: `floating`, the forms' field whose label floats
 * above what is typed; `outlined`, a dense outlined field with its label on
 * the outline and `hint` as its placeholder (the appointment cards' note);
 * `dense`, a dense field whose label is its placeholder (the quantity
 * dialog's); `hint`, the account cards' bare field whose label is its
 * placeholder; `titled`, a bare field with its label written above it and
 * `hint` as its placeholder.
 */
type FormFieldLook = 'floating' | 'outlined' | 'dense' | 'hint' | 'titled';

/** The looks drawn by Paper's text field, with their message and counter as Paper's helper texts. */
const PAPER_LOOKS: readonly FormFieldLook[] = ['floating', 'outlined', 'dense'];

/** One hidden-or-shown state for several password fields, each eye flipping all of them. */
export interface SharedSecret {
  hidden: boolean;
  onToggle(): void;
}

export interface FormFieldProps {
  /** The visible label; also the field's accessible name, so a screen reader reads what is seen. */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  look?: FormFieldLook;
  /** With the `titled` and `outlined` looks: what the empty field shows. */
  hint?: string;
  /** The field's check message, shown under it. */
  error?: string;
  keyboardType?: TextInputProps['keyboardType'];
  inputMode?: TextInputProps['inputMode'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  maxLength?: number;
  /**
   * A counter under the field: `true` shows "length/maxLength" (needs
   * `maxLength`); a function gives the counter's text for the value (a
   * word count).
   */
  counter?: boolean | ((value: string) => string);
  multiline?: boolean;
  /** The lines a multiline field shows; 4 unless told otherwise. */
  lines?: number;
  /** What is typed stands in the middle of the field. */
  centred?: boolean;
  autoFocus?: boolean;
  /** Read-only: the value is drawn as text, with no input inside (a picker's face). */
  readOnly?: boolean;
  /**
   * `false`: the field stays an input showing its value but takes no typing
   * (a note that opens for editing after its pencil). Paper's looks only.
   */
  editable?: boolean;
  /** With `readOnly`: the whole field is one button, named by the label, that runs this. */
  onPress?: () => void;
  /**
   * A password, hidden until the eye after it is pressed: `true` for a field
   * whose eye is its own, or the state of one eye that several fields share.
   */
  secret?: boolean | SharedSecret;
  /** Transparent instead of white behind the field (the staff editors' cards). */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Something after the field on its row (a button that empties it). */
  trailing?: ReactNode;
  testID?: string;
}

/**
 * One labelled text field of the forms, with its message and counter below
 * it: the customer data, the order details, the pickers, the staff editors
 * and the account cards.
 */
export function FormField(props: FormFieldProps) {
  const { value, error, maxLength, testID } = props;
  const look = props.look ?? 'floating';
  const ids = useFieldIds();
  const secret = useSecret(props.secret);
  const inputProps = { ...props, ids, hidden: secret?.hidden };
  const paper = PAPER_LOOKS.includes(look);
  const input = paper ? <FloatingInput {...inputProps} /> : <PlainField {...inputProps} />;
  const counterText = counterOf(props.counter, value, maxLength);
  const trailing = secret ? (
    <IconButton
      icon={secret.hidden ? 'eye' : 'eye-off'}
      size={18}
      onPress={secret.onToggle}
      accessibilityLabel={secret.hidden ? 'Mostra password' : 'Nascondi password'}
    />
  ) : (
    props.trailing
  );
  return (
    <View style={[!paper && styles.plainFrame, props.style]}>
      {look === 'titled' ? <Text style={styles.title}>{props.label}</Text> : null}
      {trailing !== undefined ? (
        <View style={styles.row}>
          <View style={styles.grow}>{input}</View>
          {trailing}
        </View>
      ) : (
        input
      )}
      {error !== undefined ? (
        <FieldMessage plain={!paper} id={ids.error} testID={testID && `${testID}-error`}>
          {error}
        </FieldMessage>
      ) : null}
      {counterText !== undefined ? (
        <HelperText type="info" style={styles.counter} testID={testID && `${testID}-counter`}>
          {counterText}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The counter's text under the field, if it has one. */
function counterOf(counter: FormFieldProps['counter'], value: string, maxLength?: number) {
  if (typeof counter === 'function') return counter(value);
  return counter === true && maxLength !== undefined ? `${value.length}/${maxLength}` : undefined;
}

/** A check message under a field or a choice, in the error colour. */
export function FieldMessage({
  children,
  plain = false,
  id,
  testID,
}: {
  children: string;
  /** The small red line of the account cards instead of the forms' helper text. */
  plain?: boolean;
  /** The id the field it speaks of is described by. */
  id?: string;
  testID?: string;
}) {
  if (plain)
    return (
      <Text style={styles.plainError} id={id} testID={testID}>
        {children}
      </Text>
    );
  return (
    <HelperText type="error" id={id} testID={testID}>
      {children}
    </HelperText>
  );
}

/** One eye's hidden-or-shown state, hidden at first: for the password fields that share it. */
export function useSharedSecret(): SharedSecret {
  const [hidden, setHidden] = useState(true);
  return { hidden, onToggle: () => setHidden((was) => !was) };
}

/** The eye of a password field: its own state, or the one it shares. */
function useSecret(secret: FormFieldProps['secret']): SharedSecret | undefined {
  const own = useSharedSecret();
  if (secret === undefined || secret === false) return undefined;
  return secret === true ? own : secret;
}

/** The id that ties a field to its check message. */
interface FieldIds {
  error: string;
}

function useFieldIds(): FieldIds {
  return { error: `${useId()}-error` };
}

/** What a screen reader reads after the field's name: its check message. */
function describedBy(props: FormFieldProps, ids: FieldIds) {
  return props.error !== undefined ? ids.error : undefined;
}

/** What the field draws beside its props: the ids of its message, and whether its text is hidden. */
type InputProps = FormFieldProps & { ids: FieldIds; hidden: boolean | undefined };

/** Paper's mode and face of each of its looks. */
function paperLook(props: InputProps) {
  if (props.look === 'outlined')
    return { mode: 'outlined', label: props.label, placeholder: props.hint, dense: true } as const;
  if (props.look === 'dense')
    return { mode: 'flat', label: undefined, placeholder: props.label, dense: true } as const;
  return { mode: 'flat', label: props.label, placeholder: undefined, dense: undefined } as const;
}

function fieldStyle(props: InputProps) {
  const centred = props.centred === true && styles.centred;
  if (props.look === 'outlined') return [styles.outlined, centred];
  if (props.look === 'dense') return centred;
  return [props.transparent === true ? styles.transparent : styles.input, centred];
}

function FloatingInput(props: InputProps) {
  const { label, testID, ids } = props;
  const readOnly = props.readOnly === true;
  const invalid = props.error !== undefined;
  const { mode, ...face } = paperLook(props);
  const field = (
    <TextInput
      {...face}
      accessibilityLabel={label}
      aria-invalid={!readOnly && invalid ? true : undefined}
      aria-describedby={readOnly ? undefined : describedBy(props, ids)}
      value={props.value}
      onChangeText={props.onChangeText}
      keyboardType={props.keyboardType}
      inputMode={props.inputMode}
      autoCapitalize={props.autoCapitalize}
      autoCorrect={props.autoCorrect}
      autoFocus={props.autoFocus}
      maxLength={props.maxLength}
      multiline={props.multiline}
      numberOfLines={props.multiline === true ? (props.lines ?? 4) : undefined}
      textAlign={props.centred === true ? 'center' : undefined}
      secureTextEntry={props.hidden}
      editable={!readOnly && props.editable !== false}
      error={props.error !== undefined}
      mode={mode}
      style={fieldStyle(props)}
      testID={readOnly && testID !== undefined ? `${testID}-text` : testID}
      render={readOnly ? ReadOnlyFace : undefined}
    />
  );
  if (props.onPress === undefined) return field;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      // The chosen value is part of the name, as the face shows both (the browser drops
      // accessibilityValue on a button).
      accessibilityLabel={props.value === '' ? label : `${label} ${props.value}`}
      accessibilityValue={{ text: props.value }}
      aria-describedby={describedBy(props, ids)}
      testID={testID}
    >
      <View pointerEvents="none">{field}</View>
    </Pressable>
  );
}

function PlainField(props: InputProps) {
  const editable = props.readOnly !== true;
  return (
    <PlainInput
      aria-invalid={props.error !== undefined ? true : undefined}
      aria-describedby={describedBy(props, props.ids)}
      style={[styles.plainInput, !editable && styles.plainDisabled]}
      placeholder={props.look === 'titled' ? props.hint : props.label}
      accessibilityLabel={props.label}
      placeholderTextColor={Colors.grey}
      value={props.value}
      onChangeText={props.onChangeText}
      keyboardType={props.keyboardType}
      autoCapitalize={props.autoCapitalize ?? 'none'}
      autoCorrect={props.autoCorrect ?? false}
      maxLength={props.maxLength}
      editable={editable}
      secureTextEntry={props.hidden ?? false}
      testID={props.testID}
    />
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

/** The thin grey line between the bare fields of a card. */
export function FieldSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  input: { backgroundColor: Colors.white },
  transparent: { backgroundColor: 'transparent' },
  outlined: { minHeight: 56 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  counter: { textAlign: 'right' },
  face: { textAlignVertical: 'center' },
  plainFrame: { paddingHorizontal: 20, paddingVertical: 6 },
  title: { color: Colors.black, fontSize: 14, fontWeight: 'bold', marginTop: 6 },
  plainInput: { fontSize: 16, color: Colors.black, paddingVertical: 10 },
  plainDisabled: { color: Colors.grey600 },
  plainError: { color: Colors.red700, fontSize: 12 },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: Colors.grey300 },
});
