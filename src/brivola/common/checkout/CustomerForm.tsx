import { Button } from 'react-native-paper';

import { FormCheckbox } from '../../component/FormCheckbox';
import { FormField } from '../../component/FormField';
import { checkoutStyles as styles } from './CheckoutFormPage';
import type { FieldSpec } from './customerRules';
import type { CustomerFormState } from './useCustomerForm';
import type { EmailCheck } from './useEmailCheck';

export const CHECKING_LABEL = 'Validazione email in corso...';
export const REMEMBER_LABEL = 'Ricorda per ordini successivi';

export interface CustomerFormProps {
  fields: readonly FieldSpec[];
  /** The texts, their messages and the remember-me choice. */
  form: Pick<CustomerFormState, 'texts' | 'errors' | 'setText' | 'remember' | 'onRememberPress'>;
  /** "Avanti": checks the e-mail address, and reads the checking label while it runs. */
  email: EmailCheck;
}

/**
 * The customer-data form of the checkout and the beach booking: the text
 * inputs with their messages, the remember-me box and "Avanti".
 */
export function CustomerForm({ fields, form, email }: CustomerFormProps) {
  return (
    <>
      {fields.map(({ field, label, keyboardType }) => (
        <FormField
          key={field}
          label={label}
          value={form.texts[field]}
          onChangeText={form.setText(field)}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === undefined ? 'sentences' : 'none'}
          autoCorrect={false}
          error={form.errors[field]}
          style={styles.field}
          testID={`customer-${field}`}
        />
      ))}
      <FormCheckbox
        label={REMEMBER_LABEL}
        checked={form.remember}
        onPress={form.onRememberPress}
        testID="customer-remember"
      />
      <Button mode="contained" onPress={email.press} style={styles.button} testID="customer-next">
        {email.checking ? CHECKING_LABEL : 'Avanti'}
      </Button>
    </>
  );
}
