import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { platform } from '../../../platform/registry';
import { errorText } from '../../common/error_text';
import { useIsShown } from '../../common/useIsShown';
import { useLatestRequest } from '../../common/useLatestRequest';
import { showSnackBar } from '../../component/SnackBarHost';
import { push } from '../../navigation/navigation';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { useTapGuard } from '../../navigation/useTapGuard';
import { OrderItemBO } from '../../scoped-model/OrderItemBO';
import { useCheckoutRequests } from '../../service/checkoutRequests';
import {
  COMPANY_FIELDS,
  customerErrors,
  EMAIL_REFUSED,
  startOrder,
  writeOrder,
  type CustomerField,
  type CustomerTexts,
} from './customerRules';
import { CheckoutFormPage, checkoutStyles, FormCheckbox } from './CheckoutFormPage';
import { readRememberedCustomer, rememberCustomer } from './rememberedCustomer';

export const CHECKING_LABEL = 'Validazione email in corso...';
export const CHECK_FAILED_TEXT = "Verifica dell'email non riuscita, riprovare.";
export const REMEMBER_LABEL = 'Ricorda per ordini successivi';

interface FieldSpec {
  field: CustomerField;
  label: string;
  keyboardType?: 'email-address' | 'phone-pad';
}

const FIELDS: readonly FieldSpec[] = [
  { field: 'firstName', label: 'Nome *' },
  { field: 'lastName', label: 'Cognome *' },
  { field: 'factoryName', label: 'Nome azienda *' },
  { field: 'vat', label: 'P.IVA *' },
  { field: 'sdi', label: 'Codice univoco *' },
  { field: 'email', label: 'Email *', keyboardType: 'email-address' },
  { field: 'mobile', label: 'Cellulare *', keyboardType: 'phone-pad' },
];

export interface Step1Props {
  eatMenu: EatMenu;
  /** The order being built; absent when coming from the cart, and then made here. */
  orderItem?: OrderItem;
  /** The no-date choice handed on to step 2. */
  dataOpz?: boolean;
}

/**
 * Checkout step 1: who is ordering. The form writes every field into the one
 * order of the checkout; "Avanti" checks the e-mail address with the back
 * end (further presses wait for that check), remembers the data when asked,
 * copies the push token and opens step 2 with the same order.
 */
export function Step1({ eatMenu, orderItem, dataOpz }: Step1Props) {
  const requests = useCheckoutRequests();
  const close = useCloseWithResult();
  const guard = useTapGuard();
  const isShown = useIsShown();
  const [order] = useState(() => startOrder(orderItem, eatMenu));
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
  // The latest texts, for the answer of an e-mail check that was started with older ones.
  const textsRef = useRef(initialTexts);
  const [errors, setErrors] = useState<Partial<Record<CustomerField, string>>>({});
  const [checking, setChecking] = useState(false);

  const withCompany = EatMenuHelper.hasFieldsVatFeature(eatMenu);
  const shownFields = FIELDS.filter(({ field }) => withCompany || !COMPANY_FIELDS.includes(field));
  const days = useLatestRequest({
    key: `businessDays:${String(eatMenu.id)}`,
    load: () => requests.businessDays(eatMenu),
  });

  const rememberShared = (flag: boolean) => {
    const { firstName, lastName, email, mobile } = textsRef.current;
    rememberCustomer(platform.prefs, flag, { firstName, lastName, email, mobile }).catch(
      (error: unknown) =>
        console.warn(`Checkout: the customer data could not be remembered (${errorText(error)})`),
    );
  };

  const setText = (field: CustomerField) => (text: string) => {
    writeOrder(order, { [field]: text });
    textsRef.current = { ...textsRef.current, [field]: text };
    setTexts(textsRef.current);
  };

  /** Checks the form, writes every field that passes into the order, and gives whether all passed. */
  const validate = (current: CustomerTexts, emailError?: string): boolean => {
    const found = customerErrors(current, withCompany, emailError);
    const passing = shownFields.filter(({ field }) => found[field] === undefined);
    writeOrder(order, Object.fromEntries(passing.map(({ field }) => [field, current[field]])));
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  /** "Avanti": the shared tap guard ignores further presses until this has settled. */
  const validateButt = async () => {
    if (!validate(textsRef.current)) return;
    const checked = textsRef.current.email;
    setChecking(true);
    let accepted: boolean;
    try {
      accepted = await requests.checkEmail(checked);
    } catch {
      if (isShown()) {
        setChecking(false);
        showSnackBar({ text: CHECK_FAILED_TEXT });
      }
      return;
    }
    if (!isShown()) return;
    setChecking(false);
    // An address changed while it was being checked is checked at the next press.
    if (textsRef.current.email !== checked) return;
    const passed = validate(textsRef.current, accepted ? undefined : EMAIL_REFUSED);
    if (!accepted || !passed) return;
    rememberShared(rememberRef.current);
    writeOrder(order, { clientId: platform.prefs.getString('clientId') ?? '' });
    push('/finalizeOrderStep2', new OrderItemBO({ orderItem: order, dataOpz: dataOpz ?? false }));
  };

  const onRememberPress = () => {
    const flag = !rememberRef.current;
    rememberRef.current = flag;
    setRemember(flag);
    rememberShared(flag);
  };

  // Empty, without app bar, until the business days have been read.
  if (days.phase === 'loading') return <View style={checkoutStyles.page} />;
  const back = () => close();
  if (days.phase === 'failed') {
    return (
      <CheckoutFormPage title="Dati cliente" onBack={back}>
        <Text style={styles.failure}>{`Error: ${errorText(days.error)}`}</Text>
      </CheckoutFormPage>
    );
  }
  // A venue without business days takes no order: the form stays hidden.
  if (days.value === undefined) return <CheckoutFormPage title="Dati cliente" onBack={back} />;

  return (
    <CheckoutFormPage title="Dati cliente" onBack={back}>
      {shownFields.map(({ field, label, keyboardType }) => (
        <View key={field} style={checkoutStyles.field}>
          <TextInput
            label={label}
            value={texts[field]}
            onChangeText={setText(field)}
            keyboardType={keyboardType}
            autoCapitalize={keyboardType === undefined ? 'sentences' : 'none'}
            autoCorrect={false}
            error={errors[field] !== undefined}
            mode="flat"
            style={checkoutStyles.input}
            testID={`customer-${field}`}
          />
          {errors[field] !== undefined ? (
            <HelperText type="error" testID={`customer-${field}-error`}>
              {errors[field]}
            </HelperText>
          ) : null}
        </View>
      ))}
      <FormCheckbox
        label={REMEMBER_LABEL}
        checked={remember}
        onPress={onRememberPress}
        testID="customer-remember"
      />
      <Button
        mode="contained"
        onPress={() => void guard.run(validateButt)}
        style={checkoutStyles.button}
        testID="customer-next"
      >
        {checking ? CHECKING_LABEL : 'Avanti'}
      </Button>
    </CheckoutFormPage>
  );
}

const styles = StyleSheet.create({
  failure: { padding: 16 },
});
