/*
 * Checks the loading states of `lazyScreen` and the moment `openWhenLoaded` lets a screen open. A
 * hand-settled promise stands in for the chunk, so a test can look at the screen while the load is
 * pending, then resolve or reject it and look again. Settling happens inside an async `act`, which
 * lets the promise chain and React's retry finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, openWhenLoaded } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Ciao {name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>errore</Text> : this.props.children;
  }
}

/** A module load that the test settles by hand. */
function deferredModule() {
  // The promise executor runs synchronously, so `settle` is assigned before the return; the `!`
  // only tells the compiler so.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
    settle = { resolve: () => resolve({ Greeting }), reject };
  });
  return { promise, settle };
}

describe('lazyScreen', () => {
  it('shows the progress indicator until the module is there, then the screen with its props', async () => {
    const load = deferredModule();
    const LazyGreeting = lazyScreen(() => load.promise, 'Greeting');
    render(<LazyGreeting name="Ada" />);

    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
    await act(async () => load.settle.resolve());
    expect(screen.getByText('Ciao Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('lets a failed load reach the error boundary and loads again on the next opening', async () => {
    // React reports an error caught by a boundary on `console.error`; the mock keeps this expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loads = [deferredModule(), deferredModule()];
    let calls = 0;
    // Each load takes the next deferred module, so `calls` also counts how often the chunk was
    // asked for.
    const load = () => loads[calls++].promise;
    const LazyGreeting = lazyScreen(load, 'Greeting');

    const first = render(
      <Boundary>
        <LazyGreeting name="Ada" />
      </Boundary>,
    );
    await act(async () => loads[0].settle.reject(new Error('offline')));
    expect(screen.getByText('errore')).toBeOnTheScreen();
    first.unmount();

    // The rejection cleared `pending` and built a new `Lazy`. React's `lazy` remembers a rejected
    // load, so with the old one this opening would fail again without calling `load`.
    render(<LazyGreeting name="Bea" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => loads[1].settle.resolve());
    expect(screen.getByText('Ciao Bea')).toBeOnTheScreen();
    expect(calls).toBe(2);
    jest.restoreAllMocks();
  });

  it('renders a screen fetched ahead at once, without the progress indicator', async () => {
    const load = deferredModule();
    const LazyGreeting = lazyScreen(() => load.promise, 'Greeting');
    const preloaded = LazyGreeting.preload();
    // A started load is not yet a loaded one: `loaded` is set only when the module arrives.
    expect(LazyGreeting.isLoaded()).toBe(false);
    await act(async () => {
      load.settle.resolve();
      await preloaded;
    });

    render(<LazyGreeting name="Ada" />);
    expect(screen.getByText('Ciao Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it.each([
    ['arrives', (load: ReturnType<typeof deferredModule>) => load.settle.resolve(), true],
    [
      'fails',
      (load: ReturnType<typeof deferredModule>) => load.settle.reject(new Error('x')),
      false,
    ],
  ])('opens a screen once its chunk %s, and fetches it only once', async (_, settle, loaded) => {
    const load = deferredModule();
    let calls = 0;
    const LazyGreeting = lazyScreen(() => {
      calls += 1;
      return load.promise;
    }, 'Greeting');
    const opened: string[] = [];
    // Both elements have the same type and so share one `pending` promise: the first call starts
    // the load, the second joins it, and the callbacks run in that order.
    openWhenLoaded(<LazyGreeting name="Ada" />, () => opened.push('first'));
    openWhenLoaded(<LazyGreeting name="Bea" />, () => opened.push('second'));
    expect(opened).toEqual([]);
    await act(async () => settle(load));
    expect(opened).toEqual(['first', 'second']);
    // A failed load still opens both, because `open` is passed as the rejection handler too; only
    // `isLoaded` tells the cases apart.
    expect(LazyGreeting.isLoaded()).toBe(loaded);
    expect(calls).toBe(1);
  });

  it('opens a screen that is not lazily loaded at once', () => {
    const opened: string[] = [];
    // `Greeting` has no `preload`, so the callback runs synchronously, with no `act` or await.
    openWhenLoaded(<Greeting name="Ada" />, () => opened.push('now'));
    expect(opened).toEqual(['now']);
  });
});
