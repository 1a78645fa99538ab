import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { Colors } from '../lib/colors';
import { showDialog } from '../lib/dialog_stack';
import { useSubmit } from '../lib/useSubmit';
import { priceInCents } from '../data_layer/models/itemModule/price';
import { Utils } from '../data_layer/ui/Utils';
import type { PaymentIntentMap } from '../platform/cardPayment/types';
import { platform } from '../platform/registry';
import { CardDialog } from './CardDialog';
import type { MerchantInfo } from './MerchantInfo';
import { usePaymentRequests } from './paymentRequests';
import type { PaymentSession } from './paymentSession';

/** What a completed payment gives its caller: "id" is the payment reference. */
export type PaymentResult = PaymentIntentMap;

const NEXI_CODE_LENGTH = 25;
export const PAYMENT_ERROR_TITLE = 'Errore nel pagamento, riprovare';

export interface PaymentButtonProps {
  paymentType: string;
  linkId: string;
  merchantInfo: MerchantInfo;
  /** Euro as a decimal text ("12.5"); a text that is not a positive amount starts no payment. */
  amount: string;
  customerEmail: string;
  /** Called once per completed payment. */
  onSucceed: (result: PaymentResult) => void;
  /** The caller's own busy state (an order being sent). */
  disabled?: boolean;
  /** The caller's view of each payment, from the press to its end (see `PaymentSession`). */
  session?: PaymentSession;
  /** Asked before a payment starts (an earlier payment may stand); false starts none. */
  beforePay?: () => Promise<boolean>;
}

/** The amount in whole cents when it can be charged: a decimal text above zero. */
function chargeableCents(amount: string): number | undefined {
  const cents = priceInCents(amount);
  return cents !== undefined && cents > 0 ? cents : undefined;
}

/** Shows a Nexi result other than "OK" as the payment page gave it. */
function openEndPaymentDialog(result: string): Promise<void> {
  return showDialog<void>(
    (close) => (
      <>
        <Dialog.Title style={styles.errorTitle}>{PAYMENT_ERROR_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.errorText} testID="nexi-result">
            {result}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()}>Chiudi</Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable: false },
  ).then(() => undefined);
}

/**
 * "Paga ora": a card payment in the card dialog ("STRIPE"), or a payment on
 * the Nexi front office ("NEXI") with a new transaction code at each press.
 * The button is busy while a Nexi payment runs, so one press makes one
 * payment; a payment that completes calls `onSucceed` once.
 */
export function PaymentButton({
  paymentType,
  linkId,
  merchantInfo,
  amount,
  customerEmail,
  onSucceed,
  disabled = false,
  session,
  beforePay,
}: PaymentButtonProps) {
  const requests = usePaymentRequests();
  // One payment at a time: a Nexi payment, or the card dialog while it is open.
  const submit = useSubmit();
  const asking = useSubmit();
  const cents = chargeableCents(amount);

  const manageResponseNexi = (result: string, codTrans: string) => {
    if (result === 'OK') {
      onSucceed({ id: codTrans });
      return;
    }
    session?.notCharged(codTrans);
    session?.end();
    void openEndPaymentDialog(result);
  };

  const payNexi = async (amountCents: number) => {
    const codTrans = Utils.getRandomString(NEXI_CODE_LENGTH);
    const payment = { type: 'NEXI' as const, reference: codTrans, amount };
    session?.charging(payment);
    let result: string | undefined;
    try {
      // Called before any wait, so the browser opens the payment window inside the press.
      result = await platform.nexi.pay({
        alias: merchantInfo.id ?? '',
        key: merchantInfo.key ?? '',
        codTrans,
        amountCents,
        currency: 'EUR',
      });
    } catch {
      result = undefined;
    }
    // Without an answer the payment's fate is unknown: it stays remembered, and the screen says so.
    if (result === undefined) {
      session?.unanswered(payment);
      session?.end();
    } else manageResponseNexi(result, codTrans);
  };

  const pressed = () => {
    if (submit.isBusy() || asking.isBusy() || disabled || cents === undefined) return;
    if (beforePay === undefined) {
      startPayProcess();
      return;
    }
    asking.run(async () => {
      if (await beforePay()) startPayProcess();
    });
  };

  const startPayProcess = () => {
    if (submit.isBusy() || disabled || cents === undefined) return;
    if (paymentType !== 'STRIPE' && paymentType !== 'NEXI') return;
    if (session !== undefined && !session.begin()) return;
    if (paymentType === 'STRIPE') {
      // One card dialog at a time, also for a quick second press.
      let paid = false;
      submit.run(() =>
        showDialog<void>(
          (close) => (
            <CardDialog
              linkId={linkId}
              stripeUserId={merchantInfo.id ?? ''}
              amount={amount}
              customerEmail={customerEmail}
              getClientSecret={requests.getClientSecret}
              close={() => close()}
              session={session}
              onSucceed={(intent) => {
                paid = true;
                onSucceed(intent);
              }}
            />
          ),
          { dismissable: false, style: styles.cardDialog },
        ).then(() => {
          if (!paid) session?.end();
        }),
      );
    } else {
      submit.run(() => payNexi(cents));
    }
  };

  return (
    <Button
      mode="contained"
      onPress={pressed}
      loading={submit.busy}
      disabled={submit.busy || asking.busy || disabled || cents === undefined}
      style={styles.button}
      testID="pay-now"
    >
      Paga ora
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
  cardDialog: { borderRadius: 16 },
  errorTitle: { textAlign: 'center', fontWeight: 'bold' },
  errorText: { color: Colors.red },
});
