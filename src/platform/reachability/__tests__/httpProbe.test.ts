/*
 * Exercises the probe with real requests to a local test backend, covering its outcomes: an
 * address for any answer, `LookupNetworkError` for a failed or late request, and the original
 * error for a malformed URL.
 */
import { withDevBackend } from '../../../../test/devBackend';
import { createHttpProbe } from '../httpProbe';
import { LookupNetworkError } from '../types';

const backend = withDevBackend();

beforeEach(() => backend.reset());

describe('HTTP reachability probe', () => {
  it('finds the probe address for any answer, an error status included', async () => {
    const probe = createHttpProbe();
    await expect(probe.lookup(`${backend.url}eatMenus/1/features`)).resolves.toEqual([
      new URL(backend.url).host,
    ]);
    backend.force({ method: 'GET', path: 'eatMenus/1/features', status: 503 });
    await expect(probe.lookup(`${backend.url}eatMenus/1/features`)).resolves.toHaveLength(1);
  });

  it('fails with a network error when nothing listens', async () => {
    await expect(createHttpProbe().lookup('http://127.0.0.1:9/__probe')).rejects.toBeInstanceOf(
      LookupNetworkError,
    );
  });

  it('fails with a network error when the answer takes longer than its time-out', async () => {
    // The answer is held back 400 ms against a limit of 100 ms, so the probe's own timer aborts
    // the request first.
    backend.force({ method: 'GET', path: 'eatMenus/1/features', status: 200, delayMs: 400 });
    const probe = createHttpProbe(undefined, 100);
    await expect(probe.lookup(`${backend.url}eatMenus/1/features`)).rejects.toThrow(
      new LookupNetworkError('Probe timed out after 100 ms'),
    );
  });

  it('lets a malformed probe URL fail as it is', async () => {
    // The catch turns the rejection into a value, so both its class and its name can be checked.
    // `new URL` throws this TypeError before the probe's try block, which is why it is not
    // converted into a network error.
    const error = await createHttpProbe()
      .lookup('not a url')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(LookupNetworkError);
    expect((error as Error).name).toBe('TypeError');
  });
});
