import type { ReactElement } from 'react';

/**
 * Builds a route's page from its argument; it throws `RouteArgumentError` for
 * an argument of another kind, and gives `undefined` where the argument asks
 * for a screen that does not exist yet, which then opens nothing. The
 * argument is `unknown` here on purpose: the type check covers the app's own
 * openings, this check what arrives from outside.
 */
export type RouteBuilder = (arg: unknown) => ReactElement | undefined;

/** A caller passed a route an argument of the wrong kind: the route is not built. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, expected: string) {
    super(`Route ${route} needs ${expected} as its argument`);
    this.name = 'RouteArgumentError';
    Object.setPrototypeOf(this, RouteArgumentError.prototype);
  }
}

/** The argument as an instance of `kind`, or a `RouteArgumentError`. */
export function argOf<T>(
  route: string,
  arg: unknown,
  kind: abstract new (...args: never[]) => T,
): T {
  if (!(arg instanceof kind)) throw new RouteArgumentError(route, `a ${kind.name}`);
  return arg;
}
