/*
 * Collects the customer's details and prepares the next booking step. A single order object is
 * created on opening, filled through the form and handed on to step 1 together with the venue's
 * configuration and rule. The email check stands between the button and the loading: `next` holds
 * the work that follows an accepted address.
 */
import { useState } from 'react';

import { settings } from '../../../../config/settings';
import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { useIsShown } from '../../../common/useIsShown';
import { showSnackBar } from '../../../component/SnackBarHost';
import { push } from '../../../navigation/navigation';
import { useCloseWithResult } from '../../../navigation/RouteContext';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import { CustomerForm } from '../../../common/checkout/CustomerForm';
import { useCustomerForm } from '../../../common/checkout/useCustomerForm';
import { startOrder, type FieldSpec } from '../../../common/checkout/customerRules';
import { useEmailCheck } from '../../../common/checkout/useEmailCheck';
import { useLidiRequests } from '../future/lidiRequests';
import { isEmail } from './lidiCustomer';
import { BEACH_LOAD_FAILED_TEXT } from './lidiTexts';
import { CheckoutFormPage } from '../../../common/checkout/CheckoutFormPage';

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
 * "Avanti" checks the address (one off the pattern is refused without
 * asking), then loads the beach configuration and rule and opens step 1;
 * presses while that runs are ignored, so step 1 opens once.
 */
export function LidiStep0({ eatMenu }: LidiStep0Props) {
  const requests = useLidiRequests();
  const close = useCloseWithResult();
  const isShown = useIsShown();
  // The initialiser runs once per opening, so re-rendering keeps the same order object, which the
  // form and step 1 both work on.
  const [order] = useState(() => startOrder(undefined, eatMenu));
  const form = useCustomerForm(order, FIELDS, false, 'Beach booking');
  const email = useEmailCheck({
    form,
    checkEmail: requests.checkEmail,
    refusesAtOnce: (address) => !isEmail(address),
    next: async () => {
      form.rememberNow();
      try {
        // The two loads run one after the other, and step 1 opens only when both succeed. A venue
        // without a configuration or rule is no failure: the search gives an empty record and the
        // booking goes on.
        const lidoConfig = await requests.searchLidoConfig(eatMenu.linkId ?? '');
        const lidoRule = await requests.searchLidoRule(settings().venueLinkId);
        // The customer may have left during the loads; without this check step 1 would open on top
        // of another screen.
        if (!isShown()) return;
        push(
          '/finalizeLidiStep1',
          new OrderItemBO({ orderItem: order, eatMenu, lidoConfig, lidoRule }),
        );
      } catch {
        // A failure of either load ends here. The customer stays on the form, and the message is
        // skipped if the screen is no longer shown.
        if (isShown()) showSnackBar({ text: BEACH_LOAD_FAILED_TEXT });
      }
    },
  });

  return (
    <CheckoutFormPage title="Dati cliente" onBack={() => close()}>
      <CustomerForm fields={FIELDS} form={form} email={email} />
    </CheckoutFormPage>
  );
}
