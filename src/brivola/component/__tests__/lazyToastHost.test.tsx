/*
 * Checks the toast host that fetches its library only when a toast is first requested. Each test
 * builds its own host around a loader whose promises it settles by hand, so it can look at the
 * screen before, during and after a load. The app text rendered beside the host shows that a
 * failed load leaves the rest of the tree standing.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderReady } from '../../../../test/renderReady';
import { createLazyToastHost, type ToastLibrary } from '../lazyToastHost';

/** The toasts' real module, delivered by loads the test settles one by one. */
function toastChunk() {
  // Taken up front, so settling a load decides only when the host receives the module, not what it
  // receives.
  const library = jest.requireActual<ToastLibrary>('../toastLibraryHost');
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  // Every call adds its own entry, so the length of `loads` counts the attempts and the index
  // picks which attempt to settle.
  const load = () =>
    new Promise<ToastLibrary>((resolve, reject) => {
      loads.push({ resolve: () => resolve(library), reject });
    });
  return { loads, toasts: createLazyToastHost(load) };
}

async function renderApp({ ToastHost }: ReturnType<typeof createLazyToastHost>) {
  await renderReady(
    <PaperProvider>
      <Text>La app</Text>
      <ToastHost />
    </PaperProvider>,
  );
}

const toast = () => screen.queryByTestId('toast');

// Silences the debug output and doubles as the spy that the failed-load test reads its message
// from.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the toasts loaded with the first one', () => {
  it('draws nothing and loads nothing before the first toast', async () => {
    const { loads, toasts } = toastChunk();
    await renderApp(toasts);
    expect(loads).toHaveLength(0);
    expect(
      screen.queryByTestId('toastTouchableContainer', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('shows the newest toast asked for while the chunk loads, once it is in, then the next at once', async () => {
    const { loads, toasts } = toastChunk();
    await renderApp(toasts);
    act(() => toasts.showToast('Primo'));
    act(() => toasts.showToast('Elemento aggiunto!'));
    // The second request joins the load already pending instead of starting another, and its text
    // takes the place of "Primo".
    expect(loads).toHaveLength(1);
    expect(toast()).toBeNull();

    // The async `act` also waits for the promise continuations, so the toast is drawn by the time
    // of the next check.
    await act(async () => loads[0].resolve());
    expect(toast()).toHaveTextContent('Elemento aggiunto!');
    act(() => toasts.showToast('Elemento rimosso'));
    expect(toast()).toHaveTextContent('Elemento rimosso');
    expect(loads).toHaveLength(1);
  });

  it('keeps the app when the chunk fails to load, and the next toast loads it again', async () => {
    const { loads, toasts } = toastChunk();
    await renderApp(toasts);
    act(() => toasts.showToast('Perso'));
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('La app')).toBeOnTheScreen();
    expect(toast()).toBeNull();
    expect(console.debug).toHaveBeenCalledWith('Toasts not loaded: Loading module failed');

    act(() => toasts.showToast('Elemento aggiunto!'));
    // A rejected load is not held on to: the next toast starts a second attempt, and the lost text
    // "Perso" does not come back.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(toast()).toHaveTextContent('Elemento aggiunto!');
  });
});
