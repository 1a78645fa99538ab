import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CartService } from '../../data_layer/service/cart/CartService';
import { showDialog } from '../component/DialogHost';
import { NoConnectionPage } from '../pages/NoConnectionPage';
import { OrderItemBO } from '../scoped-model/OrderItemBO';
import { ConnectionStatusSingleton } from '../service/ConnectionStatusSingleton';
import { E2eBeachEditor } from './e2eBeachEditor';
import { E2eCardLibrary } from './e2eCardLibrary';

/**
 * Browser-test tooling, not a feature: only a web export made with
 * EXPO_PUBLIC_E2E_HARNESS=1 (the one `npm run test:e2e` makes) reads it, and
 * only for a page address carrying "?e2e=...". Each value swaps the first
 * screen for a probe of one shell behaviour.
 */
function BrokenScreen(): never {
  throw new Error('e2e: a screen that fails to build');
}

/** A screen that opens a dialog whose content fails to build. */
function FailingDialogScreen() {
  useEffect(() => {
    void showDialog(() => <BrokenScreen />);
  }, []);
  return (
    <View style={styles.page}>
      <Text>e2e: under the dialog</Text>
    </View>
  );
}

/** Shows the offline page while the connectivity watcher says the network is unreachable. */
function ConnectivityScreen() {
  const [online, setOnline] = useState<boolean>();
  useEffect(() => {
    const watcher = ConnectionStatusSingleton.getInstance();
    const stop = watcher.connectionChange.listen(setOnline);
    watcher.initialize();
    watcher.checkConnection().then(setOnline, () => setOnline(false));
    return stop;
  }, []);
  if (online === false) return <NoConnectionPage />;
  return (
    <View style={styles.page}>
      <Text>{online ? 'e2e: online' : ''}</Text>
    </View>
  );
}

const SCREENS: Readonly<Record<string, ComponentType>> = {
  fail: BrokenScreen,
  failDialog: FailingDialogScreen,
  offline: ConnectivityScreen,
  beachEditor: E2eBeachEditor,
  cardLibrary: E2eCardLibrary,
};

/**
 * The test screen asked for by the page address, in a browser-test build only.
 * @public required by `app.tsx` in that build
 */
export function e2eRoot(): ComponentType | undefined {
  if (process.env.EXPO_PUBLIC_E2E_HARNESS !== '1') return undefined;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const which = new URLSearchParams(search).get('e2e');
  return which !== null && Object.prototype.hasOwnProperty.call(SCREENS, which)
    ? SCREENS[which]
    : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * In a browser-test build only: lets the browser tests read the cart the
 * badge shows, as its unit count and its total in whole cents.
 * @public required by `app.tsx` in that build
 */
export function exposeCartForE2e(): void {
  if (process.env.EXPO_PUBLIC_E2E_HARNESS !== '1') return;
  (globalThis as { __e2eCart?: () => { countAll: number; totalCents: number } }).__e2eCart = () => {
    const cart = CartService.getInstance();
    return { countAll: cart.countAll(), totalCents: cart.totalCents() };
  };
}

/** What a browser test reads of a route that was asked for but has no screen yet. */
interface UnopenedRoute {
  name: string;
  order?: {
    orderDate?: string;
    shippingOption?: string;
    city?: string;
    address?: string;
    shippingAmount?: number;
    note?: string;
    tableNumber?: string;
  };
  coupon?: string;
  dataOpz?: boolean;
  images?: (string | null | undefined)[];
}

/**
 * In a browser-test build only: notes a route asked for that opens nothing
 * (a screen still to come), with what its checkout record carries, so the
 * browser tests can check what a step hands on.
 * @public required by `app.tsx` in that build
 */
export function noteUnopenedRouteForE2e(name: string, arg: unknown): void {
  if (process.env.EXPO_PUBLIC_E2E_HARNESS !== '1') return;
  const holder = globalThis as { __e2eUnopened?: UnopenedRoute[] };
  const list = (holder.__e2eUnopened ??= []);
  const entry: UnopenedRoute = { name };
  if (arg instanceof OrderItemBO) {
    const order = arg.orderItem;
    entry.order = order && {
      orderDate: order.orderDate?.toIsoString(),
      shippingOption: order.shippingOption,
      city: order.city,
      address: order.address,
      shippingAmount: order.shippingAmount,
      note: order.note,
      tableNumber: order.tableNumber,
    };
    entry.coupon = arg.coupon?.code;
    entry.dataOpz = arg.dataOpz;
    entry.images = arg.images?.map((image) => image.fileName);
  }
  list.push(entry);
}
