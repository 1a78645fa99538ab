/*
 * Drives a `TapGuard` by hand through its three ways of releasing the lock: the action's promise
 * settles, the screen is shown again, or the action throws synchronously. Promises settled on
 * demand keep an action running for as long as a test needs.
 */
import { TapGuard } from '../tapGuard';

/** A promise the test settles by hand. */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for a macrotask, by which time the guard's release, queued as a promise callback, has run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('TapGuard', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('500'))],
  ])('ignores taps while the action runs, and takes the next one once it %s', async (_t, end) => {
    const guard = new TapGuard();
    const pending = deferred();
    const action = jest.fn(() => pending.promise);

    expect(guard.run(action)).toBe(true);
    expect(guard.run(action)).toBe(false);
    expect(guard.isBusy()).toBe(true);
    end(pending);
    await flush();

    expect(guard.isBusy()).toBe(false);
    expect(guard.run(() => undefined)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('holds the lock until its screen is shown again', async () => {
    let comeBack: () => void = () => undefined;
    // Stores the callback instead of calling it, as a covered screen would, so the lock outlasts
    // the action.
    const guard = new TapGuard((then) => (comeBack = then));
    const changes: boolean[] = [];
    guard.subscribe(() => changes.push(guard.isBusy()));

    const open = guard.wrap(() => undefined);
    open();
    await flush();
    // Ignored, since the action has ended but `comeBack` has not been called; a second start would
    // show up as extra entries in `changes`.
    open();
    expect(guard.isBusy()).toBe(true);

    comeBack();
    expect(guard.isBusy()).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('releases the lock and passes on an action that throws before it has a promise', () => {
    const guard = new TapGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('wrong argument');
      }),
    ).toThrow('wrong argument');
    expect(guard.isBusy()).toBe(false);
  });
});
