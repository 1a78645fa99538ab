import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Text } from 'react-native-paper';

import { Colors } from '../lib/colors';
import { useSubmit } from '../lib/useSubmit';
import { settings } from '../config/settings';
import { CARD_FIELD_MESSAGES, type CardProblems } from '../platform/cardPayment/cardFieldReport';
import { intentIdOf } from '../platform/cardPayment/cardOutcome';
import type { PaymentIntentMap } from '../platform/cardPayment/types';
import { platform } from '../platform/registry';
import type { PaymentRequests } from './paymentRequests';
import type { PaymentSession } from './paymentSession';

export const PAYMENT_FAILED_TEXT = 'Pagamento fallito, riprovare.';
export const INSUFFICIENT_FUNDS_TEXT = 'Credito insufficiente, riprovare.';

export interface CardDialogProps {
  linkId: string;
  stripeUserId: string;
  amount: string;
  customerEmail: string;
  getClientSecret: PaymentRequests['getClientSecret'];
  /** Closes the dialog. */
  close: () => void;
  /** Called once, after the dialog has closed, with the confirmed payment intent. */
  onSucceed: (intent: PaymentIntentMap) => void;
  /** The caller's view of the payment; it also keeps an uncertain attempt beyond this dialog. */
  session?: PaymentSession;
}

/**
 * The card dialog: the card library's own fields, then "Conferma" asks the
 * back end for a payment intent and confirms it with the card. While that
 * runs, "Conferma" and "Annulla" are disabled (and the dialog ignores the
 * system back). After a failure whose outcome may be unknown, the next
 * attempt (in this dialog or, with a session, in a later one) reads the
 * intent already made before asking for a new one, so a charge that went
 * through is never made twice. "Conferma" with a card not fully typed
 * names the missing parts under the form, as the library reports them.
 */
export function CardDialog({
  linkId,
  stripeUserId,
  amount,
  customerEmail,
  getClientSecret,
  close,
  onSucceed,
  session,
}: CardDialogProps) {
  const gateway = platform.cardPayment;
  const { CardFields } = gateway;
  const [message, setMessage] = useState('');
  const submit = useSubmit();
  const { busy } = submit;
  const [problems, setProblems] = useState<CardProblems>([]);
  const done = useRef(false);
  const open = useRef(true);
  // The card library did not load: this dialog has no fields; a later dialog loads it again.
  const [noLibrary, setNoLibrary] = useState(false);
  // The intent of the last attempt whose outcome is unknown; read again before another is asked for.
  // With a session it is kept for the order, beyond this dialog.
  const ownSecret = useRef<string | undefined>(undefined);
  const lastSecret = () => (session ? session.uncertainCardSecret() : ownSecret.current);
  const keepSecret = (secret: string | undefined) => {
    if (session) session.keepUncertainCardSecret(secret);
    else ownSecret.current = secret;
  };

  useEffect(() => {
    void gateway.init(settings().stripePublishableKey).catch(() => {
      if (!open.current) return;
      setNoLibrary(true);
      setMessage(PAYMENT_FAILED_TEXT);
    });
    return () => {
      open.current = false;
    };
  }, [gateway]);

  const succeed = (intent: PaymentIntentMap) => {
    if (done.current) return;
    done.current = true;
    // Charged: a later payment of this order (after a refund) must not take this intent again.
    keepSecret(undefined);
    close();
    onSucceed(intent);
  };

  const attempt = async (): Promise<string | undefined> => {
    await gateway.init(settings().stripePublishableKey);
    const earlierSecret = lastSecret();
    if (earlierSecret !== undefined) {
      const earlier = await gateway.retrieve(earlierSecret);
      if (earlier.kind === 'succeeded') {
        succeed(earlier.intent);
        return undefined;
      }
    }
    const secret = await getClientSecret(linkId, amount, stripeUserId, customerEmail);
    const reference = intentIdOf(secret);
    keepSecret(secret);
    session?.charging({ type: 'STRIPE', reference, amount });
    const outcome = await gateway.confirm(secret);
    if (outcome.kind === 'succeeded') {
      succeed(outcome.intent);
      return undefined;
    }
    // A refusal is an outcome: nothing was charged on this intent.
    keepSecret(undefined);
    session?.notCharged(reference);
    return outcome.kind === 'insufficientFunds' ? INSUFFICIENT_FUNDS_TEXT : PAYMENT_FAILED_TEXT;
  };

  const confirm = () => {
    if (submit.isBusy() || done.current) return;
    if (noLibrary) {
      setMessage(PAYMENT_FAILED_TEXT);
      return;
    }
    setMessage('');
    const missing = gateway.problems();
    setProblems(missing);
    if (missing.length > 0) return;
    submit.run(async () => {
      let failure: string | undefined;
      try {
        failure = await attempt();
      } catch {
        failure = PAYMENT_FAILED_TEXT;
      }
      if (!open.current || done.current) return;
      if (failure !== undefined) setMessage(failure);
    });
  };

  return (
    <>
      <Dialog.Title style={styles.title}>Inserimento dati carta</Dialog.Title>
      <Dialog.Content>
        <Text testID="card-amount">{`Importo € ${amount}`}</Text>
        {noLibrary ? null : <CardFields disabled={busy} showErrors={problems.length > 0} />}
        {problems.map((field) => (
          <Text key={field} style={styles.problem} testID={`card-problem-${field}`}>
            {CARD_FIELD_MESSAGES[field]}
          </Text>
        ))}
        <View style={styles.secure}>
          <MaterialIcons aria-hidden name="lock" size={16} color={Colors.grey600} />
          <Text style={styles.secureText}>Pagamento sicuro con Stripe</Text>
        </View>
        {busy ? <ActivityIndicator style={styles.progress} testID="card-busy" /> : null}
        {message !== '' ? (
          <Text style={styles.message} testID="card-message">
            {message}
          </Text>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} disabled={busy} testID="card-cancel">
          Annulla
        </Button>
        <Button onPress={() => void confirm()} disabled={busy} testID="card-confirm">
          Conferma
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  // Dark enough for small text on the dialog's tinted surface.
  secureText: { marginLeft: 4, color: Colors.grey800, fontSize: 12 },
  progress: { marginTop: 12 },
  message: { marginTop: 12, color: Colors.red700, textAlign: 'center' },
  problem: { color: Colors.red700, fontSize: 12 },
});
