/*
 * Checks that the hook shows only the newest key's request, with promises settled by hand so each
 * test decides which request ends first. The helper `answers` keeps the pending promise and the
 * isCurrent function of a key in maps, and lists the loads in call order. A key has to be loaded
 * by a render or a retry before a test can answer or fail it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestRequest, type KeyedRequest } from '../useLatestRequest';

/** Requests per key, each answered from the test. */
function answers() {
  // Loading a key again replaces its entry, so after a retry `answer` settles the second promise,
  // not the one that failed.
  const pending = new Map<string, { resolve(value: string): void; reject(error: Error): void }>();
  const loads: string[] = [];
  const currents = new Map<string, () => boolean>();
  // Returns a new object at every render, so a hook that compared requests by identity instead of
  // by key would load again and fail the first test.
  const request = (key: string): KeyedRequest<string> => ({
    key,
    load: (isCurrent) => {
      loads.push(key);
      currents.set(key, isCurrent);
      return new Promise<string>((resolve, reject) => pending.set(key, { resolve, reject }));
    },
  });
  // The async act lets the promise's callbacks and the resulting state update finish before the
  // test reads the result.
  const answer = (key: string, value: string) => act(async () => pending.get(key)!.resolve(value));
  const fail = (key: string) => act(async () => pending.get(key)!.reject(new Error(key)));
  return { request, answer, fail, loads, currents };
}

describe('useLatestRequest', () => {
  it('asks once per key, never at a render that keeps the key', async () => {
    const net = answers();
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useLatestRequest(net.request(key)),
      {
        initialProps: { key: 'a' },
      },
    );
    expect(result.current).toEqual({ phase: 'loading' });
    rerender({ key: 'a' });
    await net.answer('a', 'A');
    rerender({ key: 'a' });
    expect(result.current).toEqual({ phase: 'done', value: 'A' });
    expect(net.loads).toEqual(['a']);
  });

  it.each([
    ['answers', (net: ReturnType<typeof answers>) => net.answer('a', 'A')],
    ['fails', (net: ReturnType<typeof answers>) => net.fail('a')],
  ])('drops the earlier request when it %s after the newer one', async (_what, settleOld) => {
    const net = answers();
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useLatestRequest(net.request(key)),
      {
        initialProps: { key: 'a' },
      },
    );
    rerender({ key: 'b' });
    expect(result.current).toEqual({ phase: 'loading' });
    await net.answer('b', 'B');
    // The old request settles last, when 'B' is already shown; neither its value nor its error may
    // replace that.
    await settleOld(net);
    expect(result.current).toEqual({ phase: 'done', value: 'B' });
    expect(net.currents.get('a')!()).toBe(false);
    expect(net.currents.get('b')!()).toBe(true);
  });

  it('shows a failure of the newest request, and no answer after the screen closed', async () => {
    const net = answers();
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: string }) => useLatestRequest(net.request(key)),
      { initialProps: { key: 'a' } },
    );
    await net.fail('a');
    expect(result.current).toMatchObject({ phase: 'failed' });
    rerender({ key: 'b' });
    // Taken before the unmount, to show that closing the screen turns the same function's answer
    // to false.
    const isCurrent = net.currents.get('b')!;
    unmount();
    expect(isCurrent()).toBe(false);
    await net.answer('b', 'B');
    // `result.current` keeps the last rendered value, so 'loading' means the late answer caused no
    // further render.
    expect(result.current).toEqual({ phase: 'loading' });
  });

  it("retries a failure for the same key, and a stale failure's retry asks nothing", async () => {
    const net = answers();
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useLatestRequest(net.request(key)),
      { initialProps: { key: 'a' } },
    );
    await net.fail('a');
    const failed = result.current;
    if (failed.phase !== 'failed') throw new Error('not failed');
    act(() => failed.retry());
    expect(result.current).toEqual({ phase: 'loading' });
    expect(net.loads).toEqual(['a', 'a']);
    await net.answer('a', 'A');
    expect(result.current).toEqual({ phase: 'done', value: 'A' });

    rerender({ key: 'b' });
    // This retry belongs to the failure of 'a', while the current key is 'b'. The loads keep their
    // three entries: the first 'a', its retry and 'b'.
    act(() => failed.retry());
    expect(net.loads).toEqual(['a', 'a', 'b']);
  });
});
