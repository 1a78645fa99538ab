import type {
  Stripe,
  StripeCardCvcElement,
  StripeCardExpiryElement,
  StripeCardNumberElement,
} from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { retryingLoad } from '../../lib/retryingLoad';
import { afterWebCardChange, NOTHING_TYPED, type CardProblems } from './cardFieldReport';
import { cardOutcome } from './cardOutcome';
import type { CardFieldsProps, CardGateway } from './types';

type Mounted = StripeCardNumberElement | StripeCardExpiryElement | StripeCardCvcElement;

/** Fetches the payment service's library and readies it with a publishable key. */
export type LoadCardLibrary = (publishableKey: string) => Promise<Stripe | null>;

/**
 * The browser's card gateway: the payment service's own card elements (the
 * number, the expiry and the security code, each under its label), mounted
 * in the dialog, and its confirmation. Each element's change events tell
 * which part is still missing. The library is fetched from the service only
 * when a card dialog first opens; a fetch that failed (no network, the
 * service's script refused) is made again by the next dialog.
 */
export function createCardGateway(loadLibrary: LoadCardLibrary = loadStripe): CardGateway {
  let stripe: (() => Promise<Stripe | null>) | undefined;
  let card: StripeCardNumberElement | undefined;
  let mountedAll: Mounted[] = [];
  let problems: CardProblems = NOTHING_TYPED;

  const ready = async (): Promise<Stripe> => {
    if (stripe === undefined) throw new Error('The card library is not ready');
    const loaded = await stripe();
    if (loaded === null) throw new Error('The card library could not load');
    return loaded;
  };

  function CardFields({ disabled }: CardFieldsProps) {
    const numberHost = useRef<View>(null);
    const expiryHost = useRef<View>(null);
    const cvcHost = useRef<View>(null);
    useEffect(() => {
      let gone = false;
      let own: Mounted[] = [];
      // A library that failed to load leaves the fields out; the dialog says so.
      ready().then(
        (loaded) => {
          if (gone) return;
          const elements = loaded.elements({ locale: 'it' });
          const number = elements.create('cardNumber');
          const expiry = elements.create('cardExpiry');
          const cvc = elements.create('cardCvc');
          own = [number, expiry, cvc];
          const hosts = [numberHost, expiryHost, cvcHost];
          own.forEach((element, at) => {
            (element as StripeCardNumberElement).on('change', (event) => {
              problems = afterWebCardChange(problems, event);
            });
            // On the web a view is its DOM element.
            element.mount(hosts[at].current as unknown as HTMLElement);
          });
          card = number;
          mountedAll = own;
        },
        () => undefined,
      );
      return () => {
        gone = true;
        for (const element of own) element.destroy();
        if (mountedAll === own) {
          card = undefined;
          mountedAll = [];
        }
        problems = NOTHING_TYPED;
      };
    }, []);
    useEffect(() => {
      for (const element of mountedAll) element.update({ disabled });
    }, [disabled]);
    return (
      <View testID="card-element">
        <Text variant="labelMedium">Numero carta</Text>
        <View ref={numberHost} style={styles.field} />
        <View style={styles.row}>
          <View style={styles.half}>
            <Text variant="labelMedium">Data scadenza</Text>
            <View ref={expiryHost} style={styles.field} />
          </View>
          <View style={styles.half}>
            <Text variant="labelMedium">CVC</Text>
            <View ref={cvcHost} style={styles.field} />
          </View>
        </View>
      </View>
    );
  }

  return {
    CardFields,
    async init(publishableKey) {
      stripe ??= retryingLoad(() => loadLibrary(publishableKey));
      await ready();
    },
    problems: () => problems,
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
  field: { paddingVertical: 12, paddingHorizontal: 4, minHeight: 44 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
