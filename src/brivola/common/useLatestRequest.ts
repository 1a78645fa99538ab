import { useEffect, useEffectEvent, useState } from 'react';

export type RequestState<T> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed'; readonly error: unknown }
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
  readonly state: RequestState<T>;
}

/**
 * Runs the request once for each new key, never at a render that keeps the
 * key. An answer counts only while its key is still the current one and the
 * screen is still shown, so a slow earlier answer never replaces a newer
 * one. Without a request the state stays "loading".
 */
export function useLatestRequest<T>(request: KeyedRequest<T> | undefined): RequestState<T> {
  const key = request?.key;
  const [answer, setAnswer] = useState<Answer<T> | undefined>(undefined);
  // The request of the render that brought the new key; its closure may change at every render.
  const start = useEffectEvent((isCurrent: () => boolean): Promise<T> =>
    request ? request.load(isCurrent) : Promise.reject(new Error('No request')),
  );

  useEffect(() => {
    if (key === undefined) return undefined;
    let current = true;
    const isCurrent = () => current;
    new Promise<T>((resolve) => resolve(start(isCurrent))).then(
      (value) => {
        if (current) setAnswer({ key, state: { phase: 'done', value } });
      },
      (error: unknown) => {
        if (current) setAnswer({ key, state: { phase: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);

  return answer !== undefined && answer.key === key ? answer.state : LOADING;
}
