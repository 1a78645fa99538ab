/** A load shared by all its callers (see `retryingLoad`). */
export interface RetryingLoad<T> {
  /** The load's promise: the one under way or settled, or a new one after a failure. */
  (): Promise<T>;
  /** What the load gave, once it has succeeded. */
  current(): T | undefined;
}

/**
 * Runs `load` once for all its callers, as a chunk of code is fetched once. A
 * failed load (no network) is forgotten, so the next call tries again instead
 * of repeating the failure for the rest of the session.
 */
export function retryingLoad<T>(load: () => Promise<T>): RetryingLoad<T> {
  let value: { of: T } | undefined;
  let pending: Promise<T> | undefined;
  const run = (() =>
    (pending ??= load().then(
      (loaded) => {
        value = { of: loaded };
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ))) as RetryingLoad<T>;
  run.current = () => value?.of;
  return run;
}
