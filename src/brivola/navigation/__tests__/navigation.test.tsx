/*
 * Drives the real stack through its opening and closing operations and reads the outcome from
 * `stackNames` or the root state. The resolver installed once for the file decides which names
 * open and which arguments they accept; each test then mounts a new `AppStack`. The pages load
 * synchronously, so a move is done by the end of its `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStack, ROOT_ROUTE } from '../AppStack';
import { configureRoutes, navigationRef, pop, stackNames } from '../navigation';
import { PickerPage } from './pickerPage';
import { popUntil, push, pushAndRemoveUntil, pushForResult, replace } from './standInNavigation';

class Venue {
  constructor(readonly name: string) {}
}

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const NAMES = ['/home', '/cart', '/picker'];

beforeAll(() => {
  configureRoutes((name, arg) => {
    switch (name) {
      case '/home':
      case '/cart':
        // The resolver runs before any dispatch, so this error surfaces from the `push` call
        // itself.
        if (!(arg instanceof Venue)) throw new TypeError(`${name} needs a venue`);
        return <Page title={`${name} ${arg.name}`} />;
      case '/picker':
        return <PickerPage />;
      default:
        return undefined;
    }
  });
});

async function renderStack() {
  render(<AppStack root={() => <Text>root</Text>} routeNames={NAMES} />);
  // Openings do nothing until the navigator is ready, so wait for the root view first.
  await screen.findByText('root');
}

const venue = new Venue('Demo');

describe('navigation', () => {
  it('pushes, replaces, and opens nothing for a name outside the table', async () => {
    await renderStack();
    act(() => push('/home', venue));
    expect(await screen.findByText('/home Demo')).toBeTruthy();
    act(() => replace('/cart', venue));
    expect(stackNames()).toEqual([ROOT_ROUTE, '/cart']);
    act(() => push('/lidiOk', venue));
    expect(stackNames()).toEqual([ROOT_ROUTE, '/cart']);
  });

  it('fails the caller for an argument of the wrong kind, before anything moves', async () => {
    await renderStack();
    expect(() => push('/home', 'not a venue')).toThrow('/home needs a venue');
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('removes the screens above a named one, or stands alone when it is missing', async () => {
    await renderStack();
    // A name waits only until its page is loaded, which is at once here, so the second '/cart' is
    // not taken for a double tap.
    act(() => {
      push('/home', venue);
      push('/cart', venue);
      push('/cart', venue);
    });
    // '/home' is at index 1 of four screens, so the first two stay and the new '/cart' lands at
    // index 2.
    act(() => pushAndRemoveUntil('/cart', venue, '/home'));
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home', '/cart']);
    // A missing name keeps nothing, so even the root view goes.
    act(() => pushAndRemoveUntil('/home', venue, '/missing'));
    expect(stackNames()).toEqual(['/home']);
  });

  it('pops until the newest screen of a name', async () => {
    await renderStack();
    act(() => {
      push('/home', venue);
      push('/cart', venue);
      push('/cart', venue);
    });
    // With four screens and '/home' at index 1, 4 - 1 - 1 = 2 screens are popped.
    act(() => popUntil('/home'));
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
    act(() => popUntil('/missing'));
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
  });

  it.each([
    ['its own close', 'picked'],
    ['the system back', undefined],
  ])('gives a result page value through %s', async (how, expected) => {
    await renderStack();
    // The starting value differs from both expected results, so a promise that was never replaced
    // fails the test.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = pushForResult<string>('/picker');
    });
    await screen.findByText('pick');
    // The page's close settles the result before it pops, so the host's cleanup on unmount finds
    // nothing left to settle. With a plain `pop` that cleanup is what resolves it, with
    // `undefined`.
    if (how === 'its own close') fireEvent.press(screen.getByText('pick'));
    else act(() => pop());
    await expect(result).resolves.toBe(expected);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([ROOT_ROUTE]);
  });
});
