/*
 * Renders one labelled input from a row description, showing the text stored under the row's field
 * and passing edits to the setter made for that field. It keeps no state of its own, so the caller
 * owns the texts and the error.
 */
import { FormField } from '../../component/FormField';
import { checkoutStyles } from '../../common/checkout/CheckoutFormPage';
import type { Step2Texts } from './step2Form';

/** One text field of step 2. */
export interface TextRow {
  /**
   * One key picks the value, the setter and the test id, so the three always refer to the same
   * text.
   */
  field: keyof Step2Texts;
  label: string;
  keyboardType?: 'numeric';
  maxLength?: number;
}

export interface Step2TextFieldProps {
  row: TextRow;
  texts: Step2Texts;
  /**
   * Called with the field during render; the function it returns is the change handler.
   */
  setText(field: keyof Step2Texts): (text: string) => void;
  error: string | undefined;
  multiline?: boolean;
}

/** A text field of step 2, named `order-<field>` for the tests. */
export function Step2TextField({ row, texts, setText, error, multiline }: Step2TextFieldProps) {
  return (
    <FormField
      label={row.label}
      value={texts[row.field]}
      onChangeText={setText(row.field)}
      keyboardType={row.keyboardType}
      maxLength={row.maxLength}
      multiline={multiline ?? false}
      error={error}
      style={checkoutStyles.field}
      testID={`order-${row.field}`}
    />
  );
}
