import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { priceInCents } from '../../../data_layer/models/itemModule/price';
import { merchantInfoOf, paymentTypeOf } from '../../../payment/MerchantInfo';
import { PaymentButton } from '../../../payment/PaymentButton';
import { AuthService } from '../../authentication/auth_service';
import { Colors } from '../../common/colors';
import { pushAndRemoveUntil } from '../../navigation/navigation';
import { useTapGuard } from '../../../lib/useTapGuard';
import { PaymentOKBO } from '../../scoped-model/PaymentOKBO';
import { showSnackBar } from '../SnackBarHost';
import { useAppointmentRequests } from './appointmentRequests';

export const NO_REFERENCE_TEXT = 'Invio fallito, riprovare.';
export const NOT_MARKED_TEXT = 'Appuntamneto non aggiornato';

/** Whether the appointment can be paid here: a business with a card account and a numeric price. */
export function isPayable(appointment: Appointment, eatMenu: EatMenu): boolean {
  const account = eatMenu.factory?.stripeUserId;
  return (
    account !== undefined && account !== '' && appointment.workPerformance?.isNumeric() === true
  );
}

/** The payment button of the card, given what to do with a completed payment. */
export type PayButtonSlot = (
  onSucceed: (result: { id?: unknown } | undefined) => void,
) => ReactNode;

/**
 * The card payment of an appointment: always through the business's card
 * account, for the service's price text as it stands, receipt to the guest.
 */
export function appointmentPayButton(appointment: Appointment, eatMenu: EatMenu): PayButtonSlot {
  return function AppointmentPayButton(onSucceed) {
    return (
      <PaymentButton
        paymentType={paymentTypeOf(eatMenu.factory)}
        merchantInfo={merchantInfoOf(eatMenu.factory)}
        linkId={eatMenu.linkId ?? ''}
        amount={appointment.workPerformance?.price ?? ''}
        customerEmail={appointment.guest?.email ?? ''}
        onSucceed={onSucceed}
      />
    );
  };
}

/** Where the recording of a payment stands, with the payment's reference once there is one. */
type Marking =
  | { phase: 'unpaid' }
  | { phase: 'marking'; reference: string }
  | { phase: 'failed'; reference: string };

/**
 * Pays the appointment and records the payment. While recording runs, the
 * card shows it is busy and offers nothing; when recording fails after the
 * charge, the card keeps the payment's reference and offers to record it
 * again in place of the pay button, so the customer is never charged twice.
 * Recorded, it opens the paid confirmation above the home.
 */
export function AppointmentPayment({
  appointment,
  eatMenu,
  payButton,
}: {
  appointment: Appointment;
  eatMenu: EatMenu;
  payButton: PayButtonSlot;
}) {
  const requests = useAppointmentRequests();
  const guard = useTapGuard();
  const [marking, setMarking] = useState<Marking>({ phase: 'unpaid' });

  const markPaid = async (paymentReference: string) => {
    setMarking({ phase: 'marking', reference: paymentReference });
    const token = AuthService.getInstance().currentUser().accessToken ?? '';
    let marked = false;
    try {
      marked = await requests.markPaid(token, appointment.id ?? 0, paymentReference);
    } catch (error) {
      console.debug(`Appointment payment not recorded: ${String(error)}`);
    }
    if (!marked) {
      setMarking({ phase: 'failed', reference: paymentReference });
      showSnackBar({ text: NOT_MARKED_TEXT });
      return;
    }
    const amount = (priceInCents(appointment.workPerformance?.price) ?? 0) / 100;
    pushAndRemoveUntil('/paymentOk', new PaymentOKBO(amount, eatMenu), '/home');
  };

  const onSucceed = (result: { id?: unknown } | undefined) => {
    const id = result?.id;
    if (typeof id !== 'string' || id === '') {
      showSnackBar({ text: NO_REFERENCE_TEXT });
      return;
    }
    void markPaid(id);
  };

  if (marking.phase === 'unpaid') return <>{payButton(onSucceed)}</>;
  if (marking.phase === 'marking') {
    return (
      <ActivityIndicator
        style={styles.marking}
        color={Colors.blue}
        accessibilityLabel="Registrazione del pagamento"
        testID="payment-marking"
      />
    );
  }
  const { reference } = marking;
  return (
    <View style={styles.retry} testID="payment-retry">
      <Text style={styles.failure}>{NOT_MARKED_TEXT}</Text>
      <Button compact onPress={guard.wrap(() => markPaid(reference))}>
        Riprova
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  marking: { marginHorizontal: 12 },
  // The actions row gives it what is left of the card's width; the text wraps there.
  retry: { alignItems: 'center', flexShrink: 1 },
  failure: { color: Colors.red, fontSize: 12, textAlign: 'center', flexShrink: 1 },
});
