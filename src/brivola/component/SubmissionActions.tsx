import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { MerchantInfo, PaymentType } from '../../payment/MerchantInfo';
import { PaymentButton, type PaymentResult } from '../../payment/PaymentButton';
import { shortestAmountOfCents } from '../common/amount_text';
import { Colors } from '../common/colors';
import { refundUnknownText, unansweredPaymentText } from '../common/orderSubmission';
import type { OrderSubmission } from '../common/useOrderSubmission';
import type { CartPaymentState, HeldPayment } from '../service/CartPayments';

const RESEND_PAID_TEXT = "Invia di nuovo l'ordine con il pagamento effettuato";
const REFUND_BUTTON_TEXT = 'Annulla il pagamento';

/** The order no longer costs what its standing payment paid: what the customer can do. */
export function changedTotalText(
  payment: HeldPayment,
  totalCents: number,
  uncertain: boolean,
): string {
  const paid = shortestAmountOfCents(payment.amountCents);
  const changed = `L'ordine è cambiato dopo il pagamento: pagati ${paid} €, nuovo totale ${shortestAmountOfCents(totalCents)} €. Per inviarlo con il pagamento ${payment.id} riportare l'ordine a ${paid} €`;
  if (uncertain) return `${changed}.`;
  if (payment.type === 'NEXI')
    return `${changed}, oppure contattare il locale indicando la transazione ${payment.id}.`;
  return `${changed}, oppure annullare il pagamento.`;
}

/** Every message the cart's payments keep on the screen, most pressing first. */
function standingNotices(state: CartPaymentState, totalCents: number): string[] {
  const notices: string[] = [];
  if (state.notice !== undefined && (state.standing !== undefined || state.doubt !== undefined))
    notices.push(state.notice);
  if (state.standing !== undefined && state.standing.amountCents !== totalCents)
    notices.push(changedTotalText(state.standing, totalCents, state.doubt !== undefined));
  for (const payment of state.refundDoubts) notices.push(refundUnknownText(payment.id));
  if (state.unanswered !== undefined) notices.push(unansweredPaymentText(state.unanswered.id));
  return notices;
}

export interface SubmissionActionsProps {
  submission: OrderSubmission;
  /** The order's total now, in whole cents. */
  totalCents: number;
  /** The venue's buttons: "Ordina" without payment, "Paga ora". */
  canOrder: boolean;
  canPay: boolean;
  paymentType: PaymentType;
  linkId: string;
  merchantInfo: MerchantInfo;
  customerEmail: string;
  orderTestID: string;
  orderButtonColor?: string;
}

/**
 * The ways a summary sends its order, from what the cart's payments say: a
 * payment that stands is sent again with the order only while the order
 * pays its amount (otherwise the customer is told, and a card payment can
 * be refunded), and no new payment is offered while it stands. With nothing
 * to pay the order is sent without payment, whatever the venue's buttons.
 * The messages about the payments stay on the screen.
 */
export function SubmissionActions({
  submission,
  totalCents,
  canOrder,
  canPay,
  paymentType,
  linkId,
  merchantInfo,
  customerEmail,
  orderTestID,
  orderButtonColor,
}: SubmissionActionsProps) {
  const { busy, state } = submission;
  const { standing } = state;
  const nothingToPay = totalCents === 0;
  const notices = standingNotices(state, totalCents);
  return (
    <View style={styles.box}>
      {notices.map((notice) => (
        <Text key={notice} style={styles.notice} testID="standing-payment-notice">
          {notice}
        </Text>
      ))}
      {standing !== undefined && standing.amountCents === totalCents ? (
        <Button
          mode="contained"
          onPress={submission.resend}
          disabled={busy}
          testID="standing-payment-resend"
        >
          {RESEND_PAID_TEXT}
        </Button>
      ) : null}
      {standing !== undefined &&
      standing.amountCents !== totalCents &&
      standing.type === 'STRIPE' &&
      state.doubt === undefined ? (
        <Button
          mode="outlined"
          onPress={submission.refund}
          disabled={busy}
          testID="standing-payment-refund"
        >
          {REFUND_BUTTON_TEXT}
        </Button>
      ) : null}
      {standing === undefined && (canOrder || nothingToPay) ? (
        <Button
          mode="contained"
          buttonColor={orderButtonColor}
          onPress={submission.order}
          disabled={busy}
          testID={orderTestID}
        >
          Ordina
        </Button>
      ) : null}
      {standing === undefined && canPay && !nothingToPay ? (
        <PaymentButton
          paymentType={paymentType}
          linkId={linkId}
          merchantInfo={merchantInfo}
          amount={shortestAmountOfCents(totalCents)}
          customerEmail={customerEmail}
          disabled={busy}
          session={submission.session}
          beforePay={submission.beforePay}
          onSucceed={(result: PaymentResult) => submission.paid(paymentType, result)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 8 },
  notice: { color: Colors.red700 },
});
