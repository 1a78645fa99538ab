import type { ReactElement } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { openWhenLoaded } from './lazyScreen';
import type { RouteArgParam, RouteArgs, RouteName, RouteResult, StackRouteName } from './routeArgs';

/** What every stack entry carries: its argument record and, for result pages, the id its result goes to. */
export interface RouteParams {
  arg?: unknown;
  resultId?: string;
}

export type StackParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

type Resolver = (value: unknown) => void;
const pendingResults = new Map<string, Resolver>();
let nextResultId = 1;

/**
 * Turns a name and its argument into the page element: `undefined` for a
 * name that opens nothing; it throws for an argument of the wrong kind.
 * Making an element renders nothing, so it is cheap to ask.
 */
export type RouteResolver = (name: string, arg: unknown) => ReactElement | undefined;

/** Begins what a route's screen will ask first, given the route's name and argument. */
export type RoutePreparer = (name: string, arg: unknown) => void;

let resolver: RouteResolver = () => undefined;
let preparer: RoutePreparer = () => undefined;

/**
 * Installs the resolver of the route table and the internal screens, and
 * what a route can begin before it opens (none unless given).
 */
export function configureRoutes(
  next: RouteResolver,
  prepare: RoutePreparer = () => undefined,
): void {
  resolver = next;
  preparer = prepare;
}

/**
 * Begins what the screen of a route about to open will ask first (the
 * home's modules while the splash shows), so that it finds the answer.
 */
export function prepareRoute<N extends RouteName>(name: N, arg: RouteArgs[N]): void {
  preparer(name, arg);
}

/** The page of a stack entry (used by the navigator's host screen). */
export function resolveRoute(name: string, arg: unknown): ReactElement | undefined {
  return resolver(name, arg);
}

/**
 * Checks the argument before anything moves, so a wrong one fails the caller,
 * not the screen; gives the page to open, or `undefined` when nothing opens.
 */
function ready(name: string, arg: unknown): ReactElement | undefined {
  const page = resolver(name, arg);
  return page !== undefined && navigationRef.isReady() ? page : undefined;
}

/**
 * Moves the stack once the page's screen is loaded: a screen whose chunk is
 * still coming starts loading on the press and opens when it is there, so
 * the change shows the screen itself rather than a fallback.
 */
function openPage(
  name: string,
  page: ReactElement,
  move: () => void,
  otherwise?: () => void,
): void {
  // A second press for the same screen while its chunk is still coming (a double tap) opens it once.
  if (waiting.has(name)) {
    otherwise?.();
    return;
  }
  waiting.add(name);
  openWhenLoaded(page, () => {
    waiting.delete(name);
    if (navigationRef.isReady()) move();
    else otherwise?.();
  });
}

/** The names of the screens waiting for their chunk before they open. */
const waiting = new Set<string>();

function state(): NavigationState {
  const root = navigationRef.getRootState();
  if (!root) throw new Error('Navigation is not ready');
  return root;
}

function lastIndexOf(name: string): number {
  const routes = state().routes;
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].name === name) return i;
  return -1;
}

/**
 * Aims a stack action at the entry `routeKey` instead of the top one, so a
 * page that answers late acts on itself even when another screen has opened
 * above it; an entry no longer in the stack makes the action do nothing.
 */
function ofRoute<A extends { type: string }>(action: A, routeKey: string | undefined): A {
  if (routeKey === undefined) return action;
  return { ...action, source: routeKey, target: state().key };
}

/** Opens `name` on top; a name that opens no screen does nothing. */
export function push<N extends RouteName>(name: N, ...[arg]: RouteArgParam<N>): void {
  const page = ready(name, arg);
  if (page === undefined) return;
  openPage(name, page, () => navigationRef.dispatch(StackActions.push(name, { arg })));
}

/** Replaces the top screen, or the entry `routeKey` wherever it stands, with `name`. */
export function replace<N extends RouteName>(name: N, arg: RouteArgs[N], routeKey?: string): void {
  const page = ready(name, arg);
  if (page === undefined) return;
  openPage(name, page, () =>
    navigationRef.dispatch(ofRoute(StackActions.replace(name, { arg }), routeKey)),
  );
}

/**
 * Opens `name` after removing every screen above the newest `untilName`;
 * when no `untilName` is in the stack, the new screen stands alone.
 */
export function pushAndRemoveUntil<N extends RouteName>(
  name: N,
  arg: RouteArgs[N],
  untilName: StackRouteName,
): void {
  const page = ready(name, arg);
  if (page === undefined) return;
  openPage(name, page, () => resetAbove(name, arg, untilName));
}

function resetAbove(name: string, arg: unknown, untilName: string): void {
  const current = state();
  const index = lastIndexOf(untilName);
  const kept = index >= 0 ? current.routes.slice(0, index + 1) : [];
  navigationRef.dispatch(
    CommonActions.reset({
      ...current,
      routes: [...kept, { name, params: { arg } }],
      index: kept.length,
    } as NavigationState),
  );
}

/** Closes every screen above the newest `name`; nothing happens when it is not in the stack. */
export function popUntil(name: StackRouteName): void {
  if (!navigationRef.isReady()) return;
  const index = lastIndexOf(name);
  const count = state().routes.length - 1 - index;
  if (index >= 0 && count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** Closes the newest `name` and every screen above it; nothing happens when it is not in the stack. */
export function popThrough(name: StackRouteName): void {
  if (!navigationRef.isReady()) return;
  const index = lastIndexOf(name);
  const count = state().routes.length - index;
  if (index > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** Closes the top screen. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

/**
 * The system back, `count` screens at once: closes the top screens as the
 * device's back does, so a result page among them resolves empty.
 */
export function systemBack(count = 1): void {
  if (!navigationRef.isReady() || count < 1) return;
  const closable = Math.min(count, state().routes.length - 1);
  if (closable > 0) navigationRef.dispatch(StackActions.pop(closable));
}

/** The number of screens in the stack, the root view included; 0 before the stack is ready. */
export function stackDepth(): number {
  return navigationRef.isReady() ? state().routes.length : 0;
}

/** Closes the screen of `routeKey` wherever it stands; nothing once it is gone. */
export function popRoute(routeKey: string): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(ofRoute(StackActions.pop(), routeKey));
}

/**
 * Opens a page that gives back a value: the promise resolves with what the
 * page passes to its own close, and with `undefined` when the page goes away
 * otherwise (the system back) or the name opens nothing.
 */
export function pushForResult<N extends RouteName>(
  name: N,
  ...[arg]: RouteArgParam<N>
): Promise<RouteResult<N> | undefined> {
  const page = ready(name, arg);
  if (page === undefined) return Promise.resolve(undefined);
  const resultId = String(nextResultId++);
  const result = new Promise<RouteResult<N> | undefined>((resolve) => {
    pendingResults.set(resultId, resolve as Resolver);
  });
  openPage(
    name,
    page,
    () => navigationRef.dispatch(StackActions.push(name, { arg, resultId })),
    () => settleResult(resultId, undefined),
  );
  return result;
}

/** Resolves a result page's promise once; later calls for the same id change nothing. */
export function settleResult(resultId: string | undefined, value: unknown): void {
  if (resultId === undefined) return;
  const resolve = pendingResults.get(resultId);
  if (!resolve) return;
  pendingResults.delete(resultId);
  resolve(value);
}

/** The names of the stack, bottom first (tests and diagnostics). */
export function stackNames(): string[] {
  return navigationRef.isReady() ? state().routes.map((route) => route.name) : [];
}
