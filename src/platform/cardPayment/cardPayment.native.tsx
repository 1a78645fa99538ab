import {
  CardField,
  confirmPayment,
  initStripe,
  retrievePaymentIntent,
} from '@stripe/stripe-react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTHING_TYPED, nativeCardProblems, type CardProblems } from './cardFieldReport';
import { cardOutcome } from './cardOutcome';
import type { CardFieldsProps, CardGateway } from './types';

/**
 * The device's card gateway: the payment service's native card field and
 * its confirmation, which runs any authentication step itself.
 */
export function createCardGateway(): CardGateway {
  let initialised: Promise<unknown> | undefined;
  let problems: CardProblems = NOTHING_TYPED;

  function CardFields({ disabled }: CardFieldsProps) {
    // The native field has no read-only mode: it is hidden from touch while a payment runs.
    useEffect(
      () => () => {
        problems = NOTHING_TYPED;
      },
      [],
    );
    return (
      <View pointerEvents={disabled ? 'none' : 'auto'}>
        <CardField
          postalCodeEnabled={false}
          onCardChange={(details) => {
            problems = nativeCardProblems(details);
          }}
          style={styles.card}
          testID="card-element"
        />
      </View>
    );
  }

  return {
    CardFields,
    async init(publishableKey) {
      initialised ??= initStripe({ publishableKey });
      await initialised;
    },
    problems: () => problems,
    async confirm(clientSecret) {
      const { paymentIntent, error } = await confirmPayment(clientSecret, {
        paymentMethodType: 'Card',
      });
      // A dropped or timed-out connection leaves the outcome unknown: the caller reads the intent again.
      if (error?.type === 'api_connection_error') throw new Error(error.message);
      return cardOutcome({ intent: paymentIntent, error });
    },
    async retrieve(clientSecret) {
      const { paymentIntent, error } = await retrievePaymentIntent(clientSecret);
      return cardOutcome({ intent: paymentIntent, error });
    },
  } satisfies CardGateway;
}

const styles = StyleSheet.create({
  card: { height: 50, marginVertical: 8 },
});
