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
import { isUnknownOutcome } from '../../../data_layer/models/common/http';
import {
  forgetUnmarkedPayment,
  keepUnmarkedPayment,
  useUnmarkedPayment,
} from '../../../payment/unmarkedAppointmentPayments';
import { useIsShown } from '../../common/useIsShown';

export const NO_REFERENCE_TEXT = 'Invio fallito, riprovare.';
export const NOT_MARKED_TEXT = 'Appuntamneto non aggiornato';
/** The marking's answer never came: the appointment may or may not be recorded as paid. */
export const NO_ANSWER_TEXT = 'Nessuna risposta: il pagamento potrebbe non essere registrato.';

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

/** How the last marking of this card ended: refused by the back end, or with no answer. */
type MarkingFailure = 'refused' | 'unknown';

/**
 * Pays the appointment and records the payment. The payment's reference is
 * kept for the appointment from the moment it is charged until the marking
 * succeeds, in this run and across a reload: while it is kept the card
 * offers only the marking again (marking twice with one payment is safe),
 * never a second payment, however often the list is loaded again. While
 * marking runs the card shows it is busy and offers nothing. Recorded, it
 * opens the paid confirmation above the home.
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
  const isShown = useIsShown();
  const appointmentId = appointment.id ?? 0;
  const kept = useUnmarkedPayment(appointmentId);
  const [marking, setMarking] = useState(false);
  const [failure, setFailure] = useState<MarkingFailure | undefined>(undefined);

  const markPaid = async (paymentReference: string) => {
    setMarking(true);
    const token = AuthService.getInstance().currentUser().accessToken ?? '';
    let outcome: MarkingFailure | undefined = 'refused';
    try {
      if (await requests.markPaid(token, appointmentId, paymentReference)) outcome = undefined;
    } catch (error) {
      console.debug(`Appointment payment not recorded: ${String(error)}`);
      if (isUnknownOutcome(error)) outcome = 'unknown';
    }
    if (outcome === undefined) {
      await forgetUnmarkedPayment(appointmentId);
      const amount = (priceInCents(appointment.workPerformance?.price) ?? 0) / 100;
      pushAndRemoveUntil('/paymentOk', new PaymentOKBO(amount, eatMenu), '/home');
      return;
    }
    if (!isShown()) return;
    setMarking(false);
    setFailure(outcome);
    showSnackBar({ text: outcome === 'unknown' ? NO_ANSWER_TEXT : NOT_MARKED_TEXT });
  };

  const onSucceed = (result: { id?: unknown } | undefined) => {
    const id = result?.id;
    if (typeof id !== 'string' || id === '') {
      showSnackBar({ text: NO_REFERENCE_TEXT });
      return;
    }
    void keepUnmarkedPayment({
      appointmentId,
      reference: id,
      amount: appointment.workPerformance?.price ?? '',
    });
    void markPaid(id);
  };

  if (marking) {
    return (
      <ActivityIndicator
        style={styles.marking}
        color={Colors.blue}
        accessibilityLabel="Registrazione del pagamento"
        testID="payment-marking"
      />
    );
  }
  if (kept === undefined) return <>{payButton(onSucceed)}</>;
  const { reference } = kept;
  return (
    <View style={styles.retry} testID="payment-retry">
      <Text style={styles.failure}>{failure === 'unknown' ? NO_ANSWER_TEXT : NOT_MARKED_TEXT}</Text>
      <Text style={styles.reference} selectable testID="payment-reference">
        {`Rif. ${reference}`}
      </Text>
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
  reference: { color: Colors.grey600, fontSize: 10, textAlign: 'center', flexShrink: 1 },
});
