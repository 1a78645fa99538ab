/*
 * Runs the hook in a test renderer and checks that the `busy` it renders follows the lock beneath
 * it. Presses go through `result.current.run` inside `act`, so the state is re-rendered before it
 * is read. Deferred promises hold an action open until the test settles it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { useSubmit } from '../useSubmit';

describe('useSubmit', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('refused'))],
  ])(
    'runs one action at a time, busy until the action %s, then takes the next press',
    async (_, settle) => {
      const { result } = renderHook(() => useSubmit());
      const first = deferred<void>();
      const second = jest.fn(() => Promise.resolve());

      let started = false;
      act(() => {
        started = result.current.run(() => first.promise);
      });
      expect(started).toBe(true);
      expect(result.current.busy).toBe(true);
      // `busy` is the rendered value and `isBusy()` reads the lock itself; after `act` both must
      // agree.
      expect(result.current.isBusy()).toBe(true);

      // A press while busy is ignored, and so is its action.
      act(() => {
        started = result.current.run(second);
      });
      expect(started).toBe(false);
      expect(second).not.toHaveBeenCalled();

      // The async `act` also waits for the release that follows the settled promise; the rejected
      // case raises nothing here because the guard takes the rejection.
      await act(async () => settle(first));
      expect(result.current.busy).toBe(false);

      act(() => {
        started = result.current.run(second);
      });
      expect(started).toBe(true);
      expect(second).toHaveBeenCalledTimes(1);
      // Lets the already resolved second action release its lock before `busy` is read.
      await act(async () => undefined);
      expect(result.current.busy).toBe(false);
    },
  );

  it('gives each caller its own lock', async () => {
    const { result } = renderHook(() => ({ photo: useSubmit(), details: useSubmit() }));
    const photo = deferred<void>();
    act(() => {
      result.current.photo.run(() => photo.promise);
    });
    const save = jest.fn();
    act(() => {
      // Starts although the photo action is still pending, because each `useSubmit` call holds its
      // own guard.
      result.current.details.run(save);
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(result.current.photo.busy).toBe(true);
    await act(async () => photo.resolve());
    expect(result.current.photo.busy).toBe(false);
  });

  it('releases the lock when the action throws at once', () => {
    const { result } = renderHook(() => useSubmit());
    expect(() =>
      act(() => {
        // The throw happens before any promise exists, so the guard releases the lock first and
        // then rethrows through `run` and `act`.
        result.current.run(() => {
          throw new Error('broken');
        });
      }),
    ).toThrow('broken');
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });
});
