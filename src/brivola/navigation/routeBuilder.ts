import type { ReactElement } from 'react';

/**
 * Reads a route's argument: gives it as its type, or throws
 * `RouteArgumentError` for an argument of another kind. The argument is
 * `unknown` here on purpose: the type check covers the app's own openings,
 * this check what arrives from outside.
 */
export type RouteGuard<T> = (route: string, arg: unknown) => T;

/** One guard for every route of a param list, each reading that route's own argument type. */
export type RouteGuards<Args> = { readonly [N in keyof Args]-?: RouteGuard<Args[N]> };

/**
 * Builds a route's page from its argument, already read by the route's guard;
 * `undefined` where the argument asks for a screen that does not exist yet,
 * which then opens nothing.
 */
export type RouteBuilder<T> = (arg: T) => ReactElement | undefined;

/** The builders of a param list, each typed by its route's argument. */
export type RouteBuilders<Args> = { readonly [N in keyof Args]?: RouteBuilder<Args[N]> };

/** A caller passed a route an argument of the wrong kind: the route is not built. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, expected: string) {
    super(`Route ${route} needs ${expected} as its argument`);
    this.name = 'RouteArgumentError';
    Object.setPrototypeOf(this, RouteArgumentError.prototype);
  }
}

/** The guard of a route whose argument is an instance of `kind`. */
export function instanceOf<T>(kind: abstract new (...args: never[]) => T): RouteGuard<T> {
  return (route, arg) => {
    if (!(arg instanceof kind)) throw new RouteArgumentError(route, `a ${kind.name}`);
    return arg;
  };
}

/** The guard of a route whose argument passes `test`; `expected` names it in the error. */
export function satisfying<T>(expected: string, test: (arg: unknown) => arg is T): RouteGuard<T> {
  return (route, arg) => {
    if (!test(arg)) throw new RouteArgumentError(route, expected);
    return arg;
  };
}

/** The guard of a route that takes no argument: whatever comes is left unread. */
export const noArgument: RouteGuard<undefined> = () => undefined;

/**
 * The page of `name`: its guard reads the argument, then its builder makes
 * the page; a name without a builder opens nothing and reads nothing.
 */
export function buildRoute<Args, N extends keyof Args & string>(
  guards: RouteGuards<Args>,
  builders: RouteBuilders<Args>,
  name: N,
  arg: unknown,
): ReactElement | undefined {
  const build: RouteBuilder<Args[N]> | undefined = builders[name];
  return build?.(guards[name](name, arg));
}
