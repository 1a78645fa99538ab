import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '../common/colors';

const RESEND_PAID_TEXT = "Invia di nuovo l'ordine con il pagamento effettuato";

/**
 * A payment charged for an order the back end did not save: its message
 * (with the payment's reference) stays on the screen, and the one way on
 * sends the order again with that payment, never a new one.
 */
export function StandingPayment({
  notice,
  busy,
  resend,
}: {
  notice: string | undefined;
  busy: boolean;
  resend: () => void;
}) {
  return (
    <View style={styles.box}>
      {notice !== undefined ? (
        <Text style={styles.notice} testID="standing-payment-notice">
          {notice}
        </Text>
      ) : null}
      <Button mode="contained" onPress={resend} disabled={busy} testID="standing-payment-resend">
        {RESEND_PAID_TEXT}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 8 },
  notice: { color: Colors.red700 },
});
