import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { UnknownOutcomeError } from '../../../../data_layer/models/common/http';
import {
  OrderChainError,
  type ChainStep,
} from '../../../../data_layer/models/orderItem/order_chain';
import { CartPayments } from '../../../service/CartPayments';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderReady } from '../../../../../test/renderReady';
import { TEST_CARDS } from '../../../../platform/cardPayment/fake';
import { createFakePreferences } from '../../../../platform/prefs/fake';
import { installPlatform } from '../../../../platform/registry';
import type { PageHistory } from '../../../../platform/webPage/types';
import {
  backendPaymentRequests,
  PaymentRequestsContext,
  type PaymentRequests,
} from '../../../../payment/paymentRequests';
import { AppRoutes } from '../../../app_routes';
import { internalRoute, INTERNAL_ROUTES } from '../../../internal_routes';
import { DialogHost } from '../../../component/DialogHost';
import { SnackBarHost } from '../../../component/SnackBarHost';
import { ToastHost } from '../../../component/ToastHost';
import { AppStack } from '../../../navigation/AppStack';
import { configureRoutes, push, replace } from '../../../navigation/navigation';
import type { RouteArgs, RouteName } from '../../../navigation/routeArgs';
import {
  backendCheckoutRequests,
  CheckoutRequestsContext,
  type CheckoutRequests,
} from '../../../service/checkoutRequests';
import { fakeRequests, installShellPlatform, withShell } from '../../__tests__/shellFixtures';

/** A screen opened by name, with its argument. */
export interface Opened {
  name: string;
  arg: unknown;
}

/**
 * Fake platform services with preferences holding `prefsInit`, as an
 * earlier run left them; `store.data` shows what the screens wrote.
 */
export async function orderWorld(prefsInit: Record<string, string | boolean> = {}) {
  CartPayments.resetForTests();
  await installShellPlatform();
  const prefs = await createFakePreferences(prefsInit);
  installPlatform({ prefs: prefs.prefs });
  return prefs;
}

/**
 * The app's stack over a plain root with the snack-bar host, then `name` is
 * opened. Each of `stubs` is a screen not built yet: opening it shows its
 * name and records its argument in `opened`.
 */
export async function openOrderRoute<N extends RouteName>(
  name: N,
  arg: RouteArgs[N],
  options: {
    requests?: Partial<CheckoutRequests>;
    payments?: Partial<PaymentRequests>;
    stubs?: string[];
    /** The screen takes the place of the root view, as the home does after the splash. */
    asRoot?: boolean;
    /** Wraps the stack, for the providers of other request sets. */
    wrap?: (stack: ReactNode) => ReactNode;
    /** The browser page's history, which then follows the stack. */
    pageHistory?: PageHistory;
  } = {},
): Promise<Opened[]> {
  const routes = new AppRoutes();
  const stubs = options.stubs ?? [];
  const opened: Opened[] = [];
  configureRoutes((routeName, routeArg) => {
    if (stubs.includes(routeName)) return <Stub name={routeName} arg={routeArg} opened={opened} />;
    return internalRoute(routeName, routeArg) ?? routes.getRoute(routeName, routeArg);
  });
  const requests = { ...backendCheckoutRequests, ...options.requests };
  const wrap = options.wrap ?? ((stack: ReactNode) => stack);
  await renderReady(
    withShell(
      <CheckoutRequestsContext.Provider value={requests}>
        <PaymentRequestsContext.Provider value={{ ...backendPaymentRequests, ...options.payments }}>
          {wrap(
            <AppStack
              root={() => <Text>root</Text>}
              routeNames={[
                ...new Set([...routes.openableNames, ...Object.keys(INTERNAL_ROUTES), ...stubs]),
              ]}
              pageHistory={options.pageHistory}
            />,
          )}
          <SnackBarHost />
          <DialogHost />
          <ToastHost />
        </PaymentRequestsContext.Provider>
      </CheckoutRequestsContext.Provider>,
      fakeRequests().requests,
    ),
  );
  act(() => (options.asRoot ? replace(name, arg) : void push(name, arg)));
  await act(async () => {});
  return opened;
}

/** A screen that is not built yet: it shows its name and records each opening. */
function Stub({ name, arg, opened }: Opened & { opened: Opened[] }) {
  useEffect(() => {
    opened.push({ name, arg });
  }, [name, arg, opened]);
  return <Text>{`stub ${name}`}</Text>;
}

/** Pays the shown "Paga ora" with the fake card gateway's good card. */
export async function paysByCard() {
  fireEvent.press(screen.getByTestId('pay-now'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('card-number'), TEST_CARDS.succeeds);
  fireEvent.changeText(screen.getByTestId('card-expiry'), '12/39');
  fireEvent.changeText(screen.getByTestId('card-cvc'), '123');
  fireEvent.press(screen.getByTestId('card-confirm'));
  await act(async () => {});
}

/**
 * The order chain failing at `step` with an answer that never came; from the
 * lines on, the header's saved order (id 41) goes with the failure.
 */
export function lostAnswer(step: ChainStep): Promise<never> {
  return Promise.reject(
    new OrderChainError(
      step,
      step === 'header' ? undefined : new OrderItem({ id: 41 }),
      new UnknownOutcomeError('Error while fetching data'),
    ),
  );
}
