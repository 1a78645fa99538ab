import { useRef, useState } from 'react';

import { settings } from '../../../../config/settings';
import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { useIsShown } from '../../../common/useIsShown';
import { showSnackBar } from '../../../component/SnackBarHost';
import { push } from '../../../navigation/navigation';
import { useCloseWithResult } from '../../../navigation/RouteContext';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import { CustomerForm, type FieldSpec } from '../../order/CustomerForm';
import { useCustomerForm } from '../../order/useCustomerForm';
import { CHECK_FAILED_TEXT, startOrder } from '../../order/customerRules';
import { useLidiRequests } from '../future/lidiRequests';
import { lidiEmailError } from './lidiCustomer';
import { BEACH_LOAD_FAILED_TEXT } from './lidiTexts';
import { CheckoutFormPage } from '../../order/CheckoutFormPage';

const FIELDS: readonly FieldSpec[] = [
  { field: 'firstName', label: 'Nome *' },
  { field: 'lastName', label: 'Cognome *' },
  { field: 'email', label: 'Email *', keyboardType: 'email-address' },
  { field: 'mobile', label: 'Cellulare *', keyboardType: 'phone-pad' },
];

export interface LidiStep0Props {
  eatMenu: EatMenu;
}

/**
 * Beach booking step 0: who is booking. Every opening starts a new order.
 * "Avanti" stays pressable while an address is checked; each press starts
 * its own check, and only the latest one started may go on to load the
 * beach configuration and rule and open step 1, so step 1 opens once.
 */
export function LidiStep0({ eatMenu }: LidiStep0Props) {
  const requests = useLidiRequests();
  const close = useCloseWithResult();
  const isShown = useIsShown();
  const [order] = useState(() => startOrder(undefined, eatMenu));
  const form = useCustomerForm(order, FIELDS, false, 'Beach booking');
  const { textsRef, validate } = form;
  const [checking, setChecking] = useState(false);
  const latestCheck = useRef(0);

  const validateButt = async () => {
    if (!validate(textsRef.current)) return;
    const check = (latestCheck.current += 1);
    const isLatest = () => isShown() && latestCheck.current === check;
    setChecking(true);
    let emailError: string | undefined;
    try {
      emailError = await lidiEmailError(textsRef.current.email, requests.checkEmail);
    } catch {
      if (isLatest()) {
        setChecking(false);
        showSnackBar({ text: CHECK_FAILED_TEXT });
      }
      return;
    }
    if (!isLatest()) return;
    setChecking(false);
    if (!validate(textsRef.current, emailError) || emailError !== undefined) return;
    form.rememberNow();
    try {
      const lidoConfig = await requests.searchLidoConfig(eatMenu.linkId ?? '');
      const lidoRule = await requests.searchLidoRule(settings().venueLinkId);
      if (!isLatest()) return;
      push(
        '/finalizeLidiStep1',
        new OrderItemBO({ orderItem: order, eatMenu, lidoConfig, lidoRule }),
      );
    } catch {
      if (isLatest()) showSnackBar({ text: BEACH_LOAD_FAILED_TEXT });
    }
  };

  return (
    <CheckoutFormPage title="Dati cliente" onBack={() => close()}>
      <CustomerForm
        fields={FIELDS}
        texts={form.texts}
        errors={form.errors}
        onChangeText={form.setText}
        remember={form.remember}
        onRememberPress={form.onRememberPress}
        checking={checking}
        onNext={() => void validateButt()}
      />
    </CheckoutFormPage>
  );
}
