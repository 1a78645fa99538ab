/*
 * Draws the customer-data inputs from a list of field specs and keeps no state of its own. Texts,
 * messages and the remember choice come in as props, and each edit or press goes back out through
 * a callback, so the caller has to redraw with new props for a change to show. While a check runs
 * only the button's label changes and presses still arrive, so the caller must cope with repeated
 * calls of onNext.
 */
import { Button } from 'react-native-paper';

import { FormCheckbox } from '../../component/FormCheckbox';
import { FormField } from '../../component/FormField';
import { checkoutStyles as styles } from './CheckoutFormPage';
import type { CustomerField, CustomerTexts } from './customerRules';

export const CHECKING_LABEL = 'Validazione email in corso...';
export const REMEMBER_LABEL = 'Ricorda per ordini successivi';

export interface FieldSpec {
  field: CustomerField;
  label: string;
  /**
   * Absent means a plain text input, which also capitalises sentences; either keyboard named here
   * turns capitalisation off, so an e-mail address keeps its lower-case start.
   */
  keyboardType?: 'email-address' | 'phone-pad';
}

export interface CustomerFormProps {
  fields: readonly FieldSpec[];
  texts: CustomerTexts;
  /**
   * A field without an entry shows no message.
   */
  errors: Partial<Record<CustomerField, string>>;
  /**
   * Called with the field while drawing, it returns that input's own handler.
   */
  onChangeText: (field: CustomerField) => (text: string) => void;
  remember: boolean;
  onRememberPress: () => void;
  /** The button reads the checking label while an e-mail check runs. */
  checking: boolean;
  onNext: () => void;
}

/**
 * The customer-data form of the checkout and the beach booking: the text
 * inputs with their messages, the remember-me box and "Avanti".
 */
export function CustomerForm({
  fields,
  texts,
  errors,
  onChangeText,
  remember,
  onRememberPress,
  checking,
  onNext,
}: CustomerFormProps) {
  return (
    <>
      {fields.map(({ field, label, keyboardType }) => (
        <FormField
          key={field}
          label={label}
          value={texts[field]}
          onChangeText={onChangeText(field)}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === undefined ? 'sentences' : 'none'}
          autoCorrect={false}
          error={errors[field]}
          style={styles.field}
          testID={`customer-${field}`}
        />
      ))}
      <FormCheckbox
        label={REMEMBER_LABEL}
        checked={remember}
        onPress={onRememberPress}
        testID="customer-remember"
      />
      <Button mode="contained" onPress={onNext} style={styles.button} testID="customer-next">
        {checking ? CHECKING_LABEL : 'Avanti'}
      </Button>
    </>
  );
}
