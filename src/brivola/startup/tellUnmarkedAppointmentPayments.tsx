import { Button, Dialog, Text } from 'react-native-paper';

import {
  unmarkedAppointmentPayments,
  type UnmarkedAppointmentPayment,
} from '../../payment/unmarkedAppointmentPayments';
import { showDialog } from '../component/DialogHost';

export const UNMARKED_PAYMENT_TITLE = 'Pagamento di un appuntamento da registrare';

function unmarkedPaymentText({ amount, reference }: UnmarkedAppointmentPayment): string {
  return `Un pagamento di ${amount} € per un appuntamento è stato fatto, ma l'appuntamento potrebbe non risultare pagato. Non pagarlo di nuovo: in "Appuntamenti" premere "Riprova" sull'appuntamento, oppure contattare il locale indicando il riferimento ${reference}.`;
}

/**
 * Tells the customer, at each start, of the appointment payments whose
 * "paid" marking has not succeeded yet. They stay kept: only a marking that
 * succeeds (on the appointment's card) forgets them. Call it once the
 * preferences are open.
 */
export async function tellUnmarkedAppointmentPayments(): Promise<void> {
  const unmarked = unmarkedAppointmentPayments();
  if (unmarked.length === 0) return;
  await showDialog<void>(
    (close) => (
      <>
        <Dialog.Title>{UNMARKED_PAYMENT_TITLE}</Dialog.Title>
        <Dialog.Content>
          {unmarked.map((payment) => (
            <Text key={payment.appointmentId} testID="unmarked-payment-text">
              {unmarkedPaymentText(payment)}
            </Text>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()} testID="unmarked-payment-close">
            Chiudi
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable: false },
  );
}
