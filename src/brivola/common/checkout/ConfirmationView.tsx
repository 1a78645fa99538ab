import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CartService } from '../../../data_layer/service/cart/CartService';
import { shortestAmount } from '../amount_text';
import { Colors } from '../colors';
import { ScreenFrame } from '../ScreenFrame';

export interface ConfirmationViewProps {
  /** The lines above "Importo". */
  messages: string[];
  /** Shown under "Importo"; a confirmation without an amount leaves both out. */
  amount?: number;
  onHome: () => void;
}

/**
 * The end of a checkout: the amount of the confirmed order and the way back
 * home. The cart is emptied once, when the confirmation opens; the amount
 * comes from the route, so the emptied cart does not change it.
 */
export function ConfirmationView({ messages, amount, onHome }: ConfirmationViewProps) {
  const { height } = useWindowDimensions();

  useEffect(() => {
    CartService.getInstance().clear();
  }, []);

  return (
    <ScreenFrame title="Riepilogo ordine" edges={['bottom']}>
      <View style={[styles.body, { height: height * 0.75 }]}>
        <MaterialCommunityIcons
          aria-hidden
          name="check-circle-outline"
          size={100}
          color={Colors.green}
        />
        {messages.map((message) => (
          <Text key={message} style={styles.message}>
            {message}
          </Text>
        ))}
        {amount !== undefined ? (
          <>
            <Text style={styles.label}>Importo</Text>
            <Text style={styles.amount} testID="confirmation-amount">
              {`€ ${shortestAmount(amount)}`}
            </Text>
          </>
        ) : null}
        <Pressable
          style={styles.home}
          onPress={onHome}
          accessibilityRole="button"
          testID="confirmation-home"
        >
          <Text style={styles.homeText}>Torna alla home</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  message: { fontSize: 18, textAlign: 'center' },
  label: { fontSize: 16, color: Colors.grey600 },
  amount: { fontSize: 24, fontWeight: 'bold' },
  home: {
    backgroundColor: Colors.green,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  homeText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
