import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { formErrors } from '../formErrors';

/** The fields of the customer-data step, in form order. */
export type CustomerField =
  'firstName' | 'lastName' | 'factoryName' | 'vat' | 'sdi' | 'email' | 'mobile';

export type CustomerTexts = Record<CustomerField, string>;

/** The company fields, asked only by venues with "FIELDS_VAT". */
export const COMPANY_FIELDS: readonly CustomerField[] = ['factoryName', 'vat', 'sdi'];

export const EMAIL_REFUSED = 'Email non valida';
/** The snack bar of an e-mail check that got no answer (checkout step 1 and beach step 0). */
export const CHECK_FAILED_TEXT = "Verifica dell'email non riuscita, riprovare.";
const MOBILE_MIN_LENGTH = 7;

/** A field left empty; a blank or any other character counts as filled. */
function filledError(text: string, message: string): string | undefined {
  return text.length === 0 ? message : undefined;
}

/**
 * The checks of the customer-data form, first failing message per field;
 * `emailError` is the back end's refusal of the address, which the e-mail
 * field reports once. The company fields count only `withCompany`.
 */
export function customerErrors(
  texts: CustomerTexts,
  withCompany: boolean,
  emailError?: string,
): Partial<Record<CustomerField, string>> {
  const company = withCompany
    ? {
        factoryName: filledError(texts.factoryName, 'Nome azienda obbligatorio'),
        vat: filledError(texts.vat, 'P.IVA obbligatorio'),
        sdi: filledError(texts.sdi, 'Codice univoco obbligatorio'),
      }
    : {};
  return formErrors<CustomerField>({
    firstName: filledError(texts.firstName, 'Nome obbligatorio'),
    lastName: filledError(texts.lastName, 'Cognome obbligatorio'),
    ...company,
    email: filledError(texts.email, 'Email obbligatoria') ?? emailError,
    mobile:
      filledError(texts.mobile, 'Cellulare obbligatorio') ??
      (texts.mobile.length < MOBILE_MIN_LENGTH ? 'Cellulare non corretto' : undefined),
  } as Record<CustomerField, string | undefined>);
}

/** The order of a checkout: the one handed in (back from the summary), or a new one; stamped with the venue. */
export function startOrder(orderItem: OrderItem | undefined, eatMenu: EatMenu): OrderItem {
  const order = orderItem ?? new OrderItem();
  order.eatMenu = eatMenu;
  return order;
}

/** Writes customer texts (and the push token) into the order in place, for the steps after this one. */
export function writeOrder(
  order: OrderItem,
  values: Partial<Record<CustomerField | 'clientId', string>>,
): void {
  Object.assign(order, values);
}

/** One text field of the customer-data form: the value it edits, its label and keyboard. */
export interface FieldSpec {
  field: CustomerField;
  label: string;
  keyboardType?: 'email-address' | 'phone-pad';
}
