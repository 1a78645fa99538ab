/*
 * Tests the notification centre in two ways: as a bare component with a given list, and as the
 * route "/notification" on a real stack. The component tests cover which messages become cards,
 * which texts they show and what deleting does. The route tests cover the result handed back to
 * the caller and the check of the argument. Both rest on one rule: the page works on the caller's
 * own array, so a delete empties that array in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderReady } from '../../../../test/renderReady';
import { AppRoutes } from '../../app_routes';
import { RouteArgumentError } from '../../navigation/routeBuilder';
import { AppStack } from '../../navigation/AppStack';
import { configureRoutes, pop, push, pushForResult } from '../../navigation/navigation';
import type { PushMessage } from '../../scoped-model/NotificationModel';
import { NO_NOTIFICATION_TEXT, NotificationPage } from '../NotifPage';

/**
 * The two text pairs differ on purpose, so a test can tell which one a card shows. The date is
 * built in local time, so the expected HH:mm is the same in whatever time zone the tests run.
 */
const message = (hours: number, minutes: number): PushMessage => ({
  data: { title: 'Ordine pronto', body: 'Passa al banco' },
  notification: { title: 'Titolo di sistema', body: 'Testo di sistema' },
  date: new Date(2024, 5, 3, hours, minutes).getTime(),
});

describe('NotificationPage', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows only its empty text for %s', async (_, payloads) => {
    await renderReady(
      <PaperProvider>
        <NotificationPage payloads={payloads} />
      </PaperProvider>,
    );
    expect(screen.getByText('Centro notifiche')).toBeOnTheScreen();
    expect(screen.getByText(NO_NOTIFICATION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  it('shows one card with the local time as HH:mm and the texts of "data"', async () => {
    await renderReady(
      <PaperProvider>
        <NotificationPage payloads={[message(9, 5)]} />
      </PaperProvider>,
    );
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    expect(screen.getByText('Ordine pronto')).toBeOnTheScreen();
    expect(screen.getByText('Passa al banco')).toBeOnTheScreen();
    expect(screen.queryByText('Titolo di sistema')).toBeNull();
  });

  it('leaves out a message it cannot read, and deleting still empties the list', async () => {
    // The first message has a date but no texts, so it gets no card. It still sits in the array,
    // and "Elimina" must remove it together with the readable one.
    const payloads: PushMessage[] = [{ date: 1 }, message(18, 30)];
    await renderReady(
      <PaperProvider>
        <NotificationPage payloads={payloads} />
      </PaperProvider>,
    );
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Elimina'));
    expect(payloads).toEqual([]);
    expect(screen.getByText(NO_NOTIFICATION_TEXT)).toBeOnTheScreen();
  });
});

describe('"/notification"', () => {
  beforeAll(() => {
    const routes = new AppRoutes();
    configureRoutes((name, arg) => routes.getRoute(name, arg));
  });

  async function renderStack() {
    render(
      <PaperProvider>
        <AppStack root={() => <Text>root</Text>} routeNames={['/notification']} />
      </PaperProvider>,
    );
    // Waits for the root view, so that the stack is ready before a test pushes a route.
    await screen.findByText('root');
  }

  async function open(list: PushMessage[]) {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushForResult('/notification', list);
    });
    await screen.findByText('Centro notifiche');
    // Returning a promise from an async function makes the outer promise wait for it too. Awaiting
    // open() would therefore hang until the page closes, so the tests keep the promise and go on
    // with their presses.
    return result;
  }

  it('gives back the emptied list after a delete and its own back arrow', async () => {
    await renderStack();
    const list = [message(9, 5)];
    const result = open(list);
    fireEvent.press(await screen.findByLabelText('Elimina'));
    fireEvent.press(screen.getByLabelText('Indietro'));
    const returned = await act(() => result);
    // toBe demands the very array that was passed in, not an equal copy.
    expect(returned).toBe(list);
    expect(returned).toEqual([]);
    expect(await screen.findByText('root')).toBeOnTheScreen();
  });

  it('gives back the list with its message when closed without deleting, nothing on the system back', async () => {
    await renderStack();
    const kept = open([message(9, 5)]);
    fireEvent.press(screen.getByLabelText('Indietro'));
    expect(await act(() => kept)).toEqual([message(9, 5)]);

    const dropped = open([message(10, 0)]);
    // pop() carries no value, as with the system back, so the caller gets undefined and must not
    // take it for an emptied list.
    act(() => pop());
    expect(await act(() => dropped)).toBeUndefined();
  });

  // The cases are no argument, a single message instead of a list, and a list with a wrong entry.
  // Since not every row is an array, jest passes each row whole; if all were arrays, it would
  // spread them into arguments.
  it.each([undefined, { data: {} }, ['not a message']])(
    'refuses %j as its argument before opening',
    async (arg) => {
      await renderStack();
      // The type check refuses these too; the route's own check is for what comes from outside.
      // @ts-expect-error not a list of message maps
      expect(() => push('/notification', arg)).toThrow(RouteArgumentError);
    },
  );
});
