import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { WireDateTime } from '../../data_layer/time/wire_date_time';
import { push } from '../navigation/navigation';
import { OrderItemBO } from '../scoped-model/OrderItemBO';

/**
 * Browser-test tooling, not a feature: until checkout step 2 is built, a
 * browser-test page answers "/finalizeOrderStep2" with this stand-in. It
 * fills the order as step 2 does for a pick-up tomorrow at 20:00 without
 * coupon, fee or photos, and "Avanti" opens the summary with it.
 */
function E2eStep2({ bo }: { bo: OrderItemBO }) {
  const next = () => {
    const order = bo.orderItem;
    if (order === undefined) return;
    const tomorrow = WireDateTime.now().toDate();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(20, 0, 0, 0);
    // The one order of the checkout is written in place, as the real steps do.
    Object.assign(order, {
      orderDate: WireDateTime.fromDate(tomorrow),
      shippingOption: 'ON_SITE',
      shippingAmount: 0,
    });
    push('/finalizeOrderStep3', new OrderItemBO({ orderItem: order, images: [], dataOpz: false }));
  };
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="e2e: step 2" />
      </Appbar.Header>
      <Text style={styles.text}>Ritiro domani alle 20:00</Text>
      <Button mode="contained" onPress={next} testID="e2e-step2-next">
        Avanti
      </Button>
    </View>
  );
}

/**
 * The stand-in builders of a browser-test build loaded with "?e2e=step2";
 * none in any other build or page.
 */
export function e2eRouteStandIns(): Record<string, (arg: unknown) => ReactElement | undefined> {
  if (process.env.EXPO_PUBLIC_E2E_HARNESS !== '1') return {};
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  if (new URLSearchParams(search).get('e2e') !== 'step2') return {};
  return {
    '/finalizeOrderStep2': (arg) =>
      arg instanceof OrderItemBO ? <E2eStep2 bo={arg} /> : undefined,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { padding: 16 },
});
