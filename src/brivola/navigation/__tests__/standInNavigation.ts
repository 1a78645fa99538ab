import * as navigation from '../navigation';

/*
 * The stack's openings without the app's param list, for tests that drive the
 * navigator itself with stand-in pages under names and arguments of their own.
 * Tests of the app's screens open the real routes through the typed
 * operations of `navigation.ts`.
 */
export const push = navigation.push as (name: string, arg?: unknown) => void;
export const replace = navigation.replace as (
  name: string,
  arg?: unknown,
  routeKey?: string,
) => void;
export const pushAndRemoveUntil = navigation.pushAndRemoveUntil as (
  name: string,
  arg: unknown,
  untilName: string,
) => void;
export const popUntil = navigation.popUntil as (name: string) => void;
export const pushForResult = navigation.pushForResult as <T>(
  name: string,
  arg?: unknown,
) => Promise<T | undefined>;
