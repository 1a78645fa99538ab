import { useState } from 'react';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { platform } from '../../../platform/registry';
import { LoadGate } from '../../component/LoadGate';
import { useLatestRequest } from '../../common/useLatestRequest';
import { push } from '../../navigation/navigation';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { OrderItemBO } from '../../scoped-model/OrderItemBO';
import { useCheckoutRequests } from '../../service/checkoutRequests';
import { CLIENT_ID_KEY } from '../../service/FcmService';
import {
  COMPANY_FIELDS,
  startOrder,
  writeOrder,
  type FieldSpec,
} from '../../common/checkout/customerRules';
import { CheckoutFormPage } from '../../common/checkout/CheckoutFormPage';
import { CustomerForm } from '../../common/checkout/CustomerForm';
import { useCustomerForm } from '../../common/checkout/useCustomerForm';
import { useEmailCheck } from '../../common/checkout/useEmailCheck';
import { checkoutBusinessDays } from './checkoutBusinessDays';

export { CHECKING_LABEL, REMEMBER_LABEL } from '../../common/checkout/CustomerForm';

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
  const [order] = useState(() => startOrder(orderItem, eatMenu));

  const withCompany = EatMenuHelper.hasFieldsVatFeature(eatMenu);
  const shownFields = FIELDS.filter(({ field }) => withCompany || !COMPANY_FIELDS.includes(field));
  const form = useCustomerForm(order, shownFields, withCompany, 'Checkout');
  const days = useLatestRequest({
    key: `businessDays:${String(eatMenu.id)}`,
    load: () => checkoutBusinessDays(order, () => requests.businessDays(eatMenu)),
  });

  const email = useEmailCheck({
    form,
    checkEmail: requests.checkEmail,
    next: () => {
      form.rememberNow();
      writeOrder(order, { clientId: platform.prefs.getString(CLIENT_ID_KEY) ?? '' });
      push('/finalizeOrderStep2', new OrderItemBO({ orderItem: order, dataOpz: dataOpz ?? false }));
    },
  });

  const back = () => close();
  // A venue without business days takes no order: the form stays hidden.
  return (
    <CheckoutFormPage title="Dati cliente" onBack={back}>
      <LoadGate state={days} progressTestID="checkout-loading">
        {() => <CustomerForm fields={shownFields} form={form} email={email} />}
      </LoadGate>
    </CheckoutFormPage>
  );
}
