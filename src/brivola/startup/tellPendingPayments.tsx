import { Button, Dialog, Text } from 'react-native-paper';

import {
  forgetPendingPayment,
  pendingPayments,
  type PendingPayment,
} from '../../payment/pendingPayments';
import { showDialog } from '../component/DialogHost';

const PENDING_PAYMENT_TITLE = 'Pagamento da verificare';

function pendingPaymentText(payment: PendingPayment): string {
  return `Un pagamento di ${payment.amount} € potrebbe essere stato addebitato senza che l'app abbia avuto conferma del suo ordine o del suo rimborso. Contattare il locale indicando il riferimento ${payment.reference}.`;
}

/**
 * Tells the customer, once, of every payment an earlier run left without a
 * confirmed order or refund (a reload or a closed app while paying, a payment
 * window closed without an answer, an order or a refund whose answer never
 * came). Nothing is
 * refunded here: the order may have been saved all the same, so the venue
 * must look at it. Call it once the preferences are open.
 */
export async function tellPendingPayments(): Promise<void> {
  let pending: PendingPayment[];
  try {
    pending = pendingPayments();
  } catch {
    // Preferences that cannot be read hold nothing to tell.
    return;
  }
  for (const payment of pending) {
    await showDialog<void>(
      (close) => (
        <>
          <Dialog.Title>{PENDING_PAYMENT_TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text testID="pending-payment-text">{pendingPaymentText(payment)}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => close()} testID="pending-payment-close">
              Chiudi
            </Button>
          </Dialog.Actions>
        </>
      ),
      { dismissable: false },
    );
    await forgetPendingPayment(payment.reference);
  }
}
