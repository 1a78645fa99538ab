/**
 * A request the web page's early script began before the bundle had loaded:
 * its answer (the body still unread), and a way to abort it.
 */
interface EarlyRequest {
  readonly answer: Promise<Response>;
  abort(): void;
}

/**
 * What the web page's early script leaves on the global object
 * (`scripts/early-start-requests.js`): the start-up requests it has begun,
 * each handed over once. A URL asked for that it has not begun is kept from
 * it, so that it never sends a request the app has sent itself.
 */
interface EarlyStart {
  take(url: string): EarlyRequest | undefined;
}

/** The global name of the early script's requests. */
export const EARLY_START_GLOBAL = '__tarkoEarlyStart';

function earlyStart(): EarlyStart | undefined {
  return (globalThis as { [EARLY_START_GLOBAL]?: EarlyStart })[EARLY_START_GLOBAL];
}

/**
 * `fetch`, except that a GET the page's early script has already begun takes
 * that request's answer instead of asking again; aborting `init.signal` aborts
 * that request. Where no early script ran (devices, tests, the development
 * server) it is plain `fetch`.
 */
export function fetchOrTakeEarly(url: string, init: RequestInit = {}): Promise<Response> {
  const method = (init.method ?? 'GET').toUpperCase();
  const early = method === 'GET' ? earlyStart()?.take(url) : undefined;
  if (!early) return fetch(url, init);
  const { signal } = init;
  if (signal?.aborted) early.abort();
  else signal?.addEventListener('abort', () => early.abort(), { once: true });
  return early.answer;
}
