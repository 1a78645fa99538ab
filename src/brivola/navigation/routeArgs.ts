/**
 * Route name to argument type: the one param list of the app's stack. It
 * types every opening (`push`, `replace`, `pushAndRemoveUntil`,
 * `pushForResult`, a page's own replace), so a misspelt name or an argument
 * of another kind fails the type check; what arrives from outside (a push
 * message, a web link) is still checked at run time by the route's builder.
 *
 * Empty here, so that navigation imports nothing of the screens: the app's
 * list in `brivola/route_args.ts` fills it by declaration merging. A new
 * route gets its line there.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgs {}

/**
 * What the pages that give back a value give, by route name (filled in
 * `brivola/route_args.ts` as well); `pushForResult` promises it. Every other
 * page resolves empty.
 * @public filled by declaration merging
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteResults {}

export type RouteName = keyof RouteArgs;

/** Internal name of the root view: the bottom of the stack, outside the route table. */
export const ROOT_ROUTE = '__root';

/** A name that can stand in the stack: a route's or the root view's. */
export type StackRouteName = RouteName | typeof ROOT_ROUTE;

/** The value `pushForResult` gives for `N`, absent the empty result. */
export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : undefined;

/**
 * The argument part of an opening's parameters: optional for a route that
 * takes none, required otherwise.
 */
export type RouteArgParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [arg?: RouteArgs[N]]
  : [arg: RouteArgs[N]];
