import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardOutcome } from './cardOutcome';
import type { CardFieldsProps, CardGateway } from './types';

/**
 * The browser's card gateway: the payment service's own card element,
 * mounted in the dialog, and its confirmation. The library is fetched from
 * the service only when a card dialog first opens.
 */
export function createCardGateway(): CardGateway {
  let stripe: Promise<Stripe | null> | undefined;
  let card: StripeCardElement | undefined;
  let complete = false;

  const ready = async (): Promise<Stripe> => {
    const loaded = await (stripe ?? Promise.reject(new Error('The card library is not ready')));
    if (loaded === null) throw new Error('The card library could not load');
    return loaded;
  };

  function CardFields({ disabled }: CardFieldsProps) {
    const host = useRef<View>(null);
    useEffect(() => {
      let mounted: StripeCardElement | undefined;
      let gone = false;
      void ready().then((loaded) => {
        if (gone) return;
        mounted = loaded.elements({ locale: 'it' }).create('card', { hidePostalCode: true });
        mounted.on('change', (event) => {
          complete = event.complete;
        });
        // On the web a view is its DOM element.
        mounted.mount(host.current as unknown as HTMLElement);
        card = mounted;
      });
      return () => {
        gone = true;
        mounted?.destroy();
        if (card === mounted) card = undefined;
        complete = false;
      };
    }, []);
    useEffect(() => card?.update({ disabled }), [disabled]);
    return <View ref={host} style={styles.card} testID="card-element" />;
  }

  return {
    CardFields,
    async init(publishableKey) {
      stripe ??= loadStripe(publishableKey);
      await stripe;
    },
    isComplete: () => complete,
    async confirm(clientSecret) {
      const loaded = await ready();
      if (card === undefined) return { kind: 'failed' };
      const { paymentIntent, error } = await loaded.confirmCardPayment(clientSecret, {
        payment_method: { card },
      });
      // A network failure leaves the outcome unknown: the caller reads the intent again.
      if (error?.type === 'api_connection_error') throw new Error(error.message);
      return cardOutcome({ intent: paymentIntent ?? error?.payment_intent, error });
    },
    async retrieve(clientSecret) {
      const { paymentIntent, error } = await (await ready()).retrievePaymentIntent(clientSecret);
      return cardOutcome({ intent: paymentIntent, error });
    },
  } satisfies CardGateway;
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12, paddingHorizontal: 4, minHeight: 44 },
});
