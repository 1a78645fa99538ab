import { useRef, useState } from 'react';

import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { platform } from '../../../platform/registry';
import {
  customerErrors,
  writeOrder,
  type CustomerField,
  type CustomerTexts,
  type FieldSpec,
} from './customerRules';
import { readRememberedCustomer, rememberCustomer } from './rememberedCustomer';
import { errorText } from '../error_text';

export interface CustomerFormState {
  texts: CustomerTexts;
  /** The latest texts, for the answer of an e-mail check started with older ones. */
  textsRef: { readonly current: CustomerTexts };
  errors: Partial<Record<CustomerField, string>>;
  remember: boolean;
  setText: (field: CustomerField) => (text: string) => void;
  /** Checks the form, writes every field that passes into the order, and gives whether all passed. */
  validate: (current: CustomerTexts, emailError?: string) => boolean;
  /** Stores (or, unticked, removes) the remembered data with the choice as it stands now. */
  rememberNow: () => void;
  onRememberPress: () => void;
}

/**
 * The state of a customer-data form (checkout step 1, beach step 0): the
 * texts filled from the remembered data, the messages, and the remember-me
 * choice, every change copied into `order` at once.
 */
export function useCustomerForm(
  order: OrderItem,
  fields: readonly FieldSpec[],
  withCompany: boolean,
  what: string,
): CustomerFormState {
  const [remembered] = useState(() => readRememberedCustomer(platform.prefs));
  const [initialTexts] = useState<CustomerTexts>(() => ({
    ...remembered.data,
    factoryName: '',
    vat: '',
    sdi: '',
  }));
  const [remember, setRemember] = useState(remembered.remember);
  // The choice as it stands when an e-mail check answers, also if it changed meanwhile.
  const rememberRef = useRef(remembered.remember);
  const [texts, setTexts] = useState(initialTexts);
  const textsRef = useRef(initialTexts);
  const [errors, setErrors] = useState<Partial<Record<CustomerField, string>>>({});

  const rememberShared = (flag: boolean) => {
    const { firstName, lastName, email, mobile } = textsRef.current;
    rememberCustomer(platform.prefs, flag, { firstName, lastName, email, mobile }).catch(
      (error: unknown) =>
        console.warn(`${what}: the customer data could not be remembered (${errorText(error)})`),
    );
  };

  return {
    texts,
    textsRef,
    errors,
    remember,
    setText: (field) => (text) => {
      writeOrder(order, { [field]: text });
      textsRef.current = { ...textsRef.current, [field]: text };
      setTexts(textsRef.current);
    },
    validate: (current, emailError) => {
      const found = customerErrors(current, withCompany, emailError);
      const passing = fields.filter(({ field }) => found[field] === undefined);
      writeOrder(order, Object.fromEntries(passing.map(({ field }) => [field, current[field]])));
      setErrors(found);
      return Object.keys(found).length === 0;
    },
    rememberNow: () => rememberShared(rememberRef.current),
    onRememberPress: () => {
      const flag = !rememberRef.current;
      rememberRef.current = flag;
      setRemember(flag);
      rememberShared(flag);
    },
  };
}
