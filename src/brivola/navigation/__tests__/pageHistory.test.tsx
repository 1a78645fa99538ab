/*
 * Checks that a fake browser history and the screen stack stay in step in both directions. A
 * history move has to close screens, and a stack change has to move the history or add entries to
 * it. Pushes show up in the history as soon as their `act` ends, while moves are reported on
 * timers, so tests call `settle` after a back, a forward or a closing before they compare the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakePageHistory } from '../../../platform/webPage/fake';
import { AppStack, ROOT_ROUTE } from '../AppStack';
import { configureRoutes, pop, stackNames } from '../navigation';
import { STACK_DEPTH_KEY } from '../pageHistorySync';
import { PickerPage } from './pickerPage';
import { push, pushAndRemoveUntil, pushForResult } from './standInNavigation';

const NAMES = ['/home', '/module', '/picker'];

beforeAll(() => {
  // The argument is ignored here, so these pages can be pushed with a name alone.
  configureRoutes((name) => {
    if (name === '/picker') return <PickerPage />;
    return NAMES.includes(name) ? <Text>{name}</Text> : undefined;
  });
});

/**
 * Lets the history report its moves and the stack follow them. A move can
 * answer with a move of its own, each reported on a later timer, so a busy
 * machine needs more than one turn.
 */
async function settle() {
  for (let turn = 0; turn < 4; turn += 1)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
}

async function renderStack(history: FakePageHistory) {
  render(<AppStack root={() => <Text>root</Text>} routeNames={NAMES} pageHistory={history} />);
  await screen.findByText('root');
}

/**
 * Entry 0 is left out, as it is not one of the stack's screens; from entry 1 on, each entry
 * records the depth it stands for, so the root and two pushes read 1, 2, 3.
 */
const depths = (history: FakePageHistory) =>
  history.entries.slice(1).map((state) => (state as Record<string, number>)[STACK_DEPTH_KEY]);

describe('the browser history follows the screen stack', () => {
  it("the browser's back closes the stacked screens one by one, then leaves the app", async () => {
    const history = new FakePageHistory();
    await renderStack(history);
    act(() => push('/home'));
    act(() => push('/module'));
    expect(depths(history)).toEqual([1, 2, 3]);

    history.back();
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
    expect(screen.getByText('/home')).toBeTruthy();

    history.back();
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(history.leftApp).toBe(false);

    // Only the root view is left, and the stack never pops its bottom screen, so this back goes
    // past the app's first entry.
    history.back();
    await settle();
    expect(history.leftApp).toBe(true);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it("the app's own back and a reset move the history with the stack", async () => {
    const history = new FakePageHistory();
    await renderStack(history);
    act(() => {
      push('/home');
      push('/module');
      push('/module');
    });
    // The root view and three pushes make depth 4, which is also the index, since entry 0 lies
    // below the root's.
    expect(history.index).toBe(4);

    act(() => pop());
    await settle();
    expect(history.index).toBe(3);

    // The stack holds three screens here. Keeping the root and adding '/module' leaves two, so the
    // history must go from index 3 to 2 although the top screen has the same name as before.
    act(() => pushAndRemoveUntil('/module', undefined, ROOT_ROUTE));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/module']);
    expect(history.index).toBe(2);

    // A push after the move drops the stale entries ahead.
    act(() => push('/home'));
    expect(depths(history)).toEqual([1, 2, 3]);
    expect(history.index).toBe(3);
  });

  it("the browser's forward onto a closed screen steps back and reopens nothing", async () => {
    const history = new FakePageHistory();
    await renderStack(history);
    act(() => push('/home'));
    history.back();
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE]);

    history.forward();
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    // The forward landed on entry 2 while the stack has one screen, so the history has to return
    // to 1 to match it.
    expect(history.index).toBe(1);

    // The back still leaves the app from the bottom screen.
    history.back();
    await settle();
    expect(history.leftApp).toBe(true);
  });

  it("a page that returns a value resolves empty on the browser's back, and its own close moves the history", async () => {
    const history = new FakePageHistory();
    await renderStack(history);
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = pushForResult('/picker');
    });
    // This back pops the picker without its own close, so the host's unmount settles the promise
    // with `undefined`.
    history.back();
    await settle();
    await expect(result).resolves.toBeUndefined();

    // The second opening gets a result id of its own, so the one already settled cannot affect it.
    act(() => {
      result = pushForResult('/picker');
    });
    expect(history.index).toBe(2);
    fireEvent.press(await screen.findByText('pick'));
    // The close pops the stack at once, but the history's step from 2 back to 1 arrives on a later
    // timer.
    await settle();
    await expect(result).resolves.toBe('picked');
    expect(history.index).toBe(1);
  });
});
