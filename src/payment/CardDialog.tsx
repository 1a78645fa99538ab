import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Text } from 'react-native-paper';

import { Colors } from '../brivola/common/colors';
import { settings } from '../config/settings';
import type { PaymentIntentMap } from '../platform/cardPayment/types';
import { platform } from '../platform/registry';
import type { PaymentRequests } from './paymentRequests';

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
}

/**
 * The card dialog: the card library's own fields, then "Conferma" asks the
 * back end for a payment intent and confirms it with the card. While that
 * runs, "Conferma" and "Annulla" are disabled (and the dialog ignores the
 * system back). After a failure whose outcome may be unknown, the next
 * attempt reads the intent already made before asking for a new one, so a
 * charge that went through is never made twice.
 */
export function CardDialog({
  linkId,
  stripeUserId,
  amount,
  customerEmail,
  getClientSecret,
  close,
  onSucceed,
}: CardDialogProps) {
  const gateway = platform.cardPayment;
  const { CardFields } = gateway;
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const running = useRef(false);
  const done = useRef(false);
  const open = useRef(true);
  // The intent of the last attempt; read again before another is asked for.
  const lastSecret = useRef<string | undefined>(undefined);

  useEffect(() => {
    void gateway.init(settings().stripePublishableKey).catch(() => {
      if (open.current) setMessage(PAYMENT_FAILED_TEXT);
    });
    return () => {
      open.current = false;
    };
  }, [gateway]);

  const succeed = (intent: PaymentIntentMap) => {
    if (done.current) return;
    done.current = true;
    close();
    onSucceed(intent);
  };

  const attempt = async (): Promise<string | undefined> => {
    await gateway.init(settings().stripePublishableKey);
    if (lastSecret.current !== undefined) {
      const earlier = await gateway.retrieve(lastSecret.current);
      if (earlier.kind === 'succeeded') {
        succeed(earlier.intent);
        return undefined;
      }
    }
    const secret = await getClientSecret(linkId, amount, stripeUserId, customerEmail);
    lastSecret.current = secret;
    const outcome = await gateway.confirm(secret);
    if (outcome.kind === 'succeeded') {
      succeed(outcome.intent);
      return undefined;
    }
    return outcome.kind === 'insufficientFunds' ? INSUFFICIENT_FUNDS_TEXT : PAYMENT_FAILED_TEXT;
  };

  const confirm = async () => {
    if (running.current || done.current) return;
    setMessage('');
    if (!gateway.isComplete()) {
      setShowErrors(true);
      return;
    }
    running.current = true;
    setBusy(true);
    let failure: string | undefined;
    try {
      failure = await attempt();
    } catch {
      failure = PAYMENT_FAILED_TEXT;
    }
    running.current = false;
    if (!open.current || done.current) return;
    setBusy(false);
    if (failure !== undefined) setMessage(failure);
  };

  return (
    <>
      <Dialog.Title style={styles.title}>Inserimento dati carta</Dialog.Title>
      <Dialog.Content>
        <Text testID="card-amount">{`Importo € ${amount}`}</Text>
        <CardFields disabled={busy} showErrors={showErrors} />
        <View style={styles.secure}>
          <MaterialIcons name="lock" size={16} color={Colors.grey600} />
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
  secureText: { marginLeft: 4, color: Colors.grey600, fontSize: 12 },
  progress: { marginTop: 12 },
  message: { marginTop: 12, color: Colors.red700, textAlign: 'center' },
});
