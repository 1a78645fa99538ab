import type { PageHistory } from '../../platform/webPage/types';

/** The member of a history entry's state that holds the stack depth the entry stands for. */
export const STACK_DEPTH_KEY = 'tarkoStackDepth';

/** What the sync needs of the screen stack. */
export interface StackSide {
  /** The number of screens in the stack, the root view included; 0 while it is not ready. */
  depth(): number;
  /** The app's back, `count` screens at once. */
  back(count: number): void;
}

export interface PageHistorySync {
  /** Brings the history in line with the stack; called at every change of the stack. */
  sync(): void;
  stop(): void;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[STACK_DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 ? depth : undefined;
}

/**
 * Keeps one history entry per stacked screen, so that the browser's back acts
 * as the app's back while screens are stacked, and leaves the app only from
 * its bottom screen. The app's own back moves the history back with it. An
 * entry ahead of the stack (the browser's forward, after a back) stands for a
 * screen that is gone: the history steps back to the stack's top instead.
 * A screen that refuses the back (a raised sheet lowers instead, a busy
 * summary stays) leaves the stack as it was: the entries the browser
 * stepped over are pushed again, so the next back still closes one screen.
 * Entries carry only their depth: the screens' arguments are objects that a
 * history entry cannot hold.
 */
export function bindPageHistory(history: PageHistory, stack: StackSide): PageHistorySync {
  let current = 1;
  // A move of our own whose arrival the history has not reported yet.
  let moving = false;
  history.replaceState({ [STACK_DEPTH_KEY]: current });

  const pushUpTo = (depth: number) => {
    for (let d = current + 1; d <= depth; d += 1) history.pushState({ [STACK_DEPTH_KEY]: d });
    current = depth;
  };

  const sync = () => {
    const depth = stack.depth();
    // Before the stack is ready there is nothing to follow.
    if (moving || depth < 1) return;
    if (depth > current) {
      pushUpTo(depth);
    } else if (depth < current) {
      moving = true;
      history.go(depth - current);
    }
  };

  const stop = history.listen((state) => {
    const target = depthOf(state);
    // An entry the app did not make (a hash typed into the address) changes nothing.
    if (target === undefined) return;
    current = target;
    if (moving) {
      moving = false;
      sync();
      return;
    }
    const depth = stack.depth();
    if (target >= depth) {
      sync();
      return;
    }
    stack.back(depth - target);
    // The stack did not follow: a screen kept itself.
    if (stack.depth() === depth) pushUpTo(depth);
  });

  return { sync, stop };
}
