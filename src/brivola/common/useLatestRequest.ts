import { useEffect, useEffectEvent, useState } from 'react';

export type RequestState<T> =
  | { readonly phase: 'loading' }
  | {
      readonly phase: 'failed';
      readonly error: unknown;
      /** Asks again: the state goes back to loading until the new answer. */
      readonly retry: () => void;
    }
  | { readonly phase: 'done'; readonly value: T };

/** A request and its identity: what it asks for (venue, module, language...). */
export interface KeyedRequest<T> {
  readonly key: string;
  /**
   * Asks for the answer. `isCurrent` tells whether the answer still counts,
   * for a load that does more with it (fills a service, shows a message).
   */
  readonly load: (isCurrent: () => boolean) => Promise<T>;
}

const LOADING = { phase: 'loading' } as const;

interface Answer<T> {
  readonly key: string;
  readonly attempt: number;
  readonly state: RequestState<T>;
}

/**
 * Runs the request once for each new key, never at a render that keeps the
 * key. An answer counts only while its key is still the current one and the
 * screen is still shown, so a slow earlier answer never replaces a newer
 * one. A failure carries its retry, which runs the request again for the
 * same key. Without a request the state stays "loading".
 */
export function useLatestRequest<T>(request: KeyedRequest<T> | undefined): RequestState<T> {
  const key = request?.key;
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<Answer<T> | undefined>(undefined);
  // The request of the render that brought the new key; its closure may change at every render.
  const start = useEffectEvent((isCurrent: () => boolean): Promise<T> =>
    request ? request.load(isCurrent) : Promise.reject(new Error('No request')),
  );

  useEffect(() => {
    if (key === undefined) return undefined;
    let current = true;
    const isCurrent = () => current;
    const retry = () => {
      if (current) setAttempt((count) => count + 1);
    };
    new Promise<T>((resolve) => resolve(start(isCurrent))).then(
      (value) => {
        if (current) setAnswer({ key, attempt, state: { phase: 'done', value } });
      },
      (error: unknown) => {
        if (current) setAnswer({ key, attempt, state: { phase: 'failed', error, retry } });
      },
    );
    return () => {
      current = false;
    };
  }, [key, attempt]);

  return answer !== undefined && answer.key === key && answer.attempt === attempt
    ? answer.state
    : LOADING;
}
