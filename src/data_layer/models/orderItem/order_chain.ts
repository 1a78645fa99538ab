import { isUnknownOutcome } from '../common/http';
import type { OrderItem } from './order_item';

/** The calls of the order chain, in the order they are made. */
export type ChainStep = 'header' | 'line' | 'photo' | 'partner' | 'complete';

/**
 * A step of the order chain that failed. `unknown` tells an answer that
 * never came (the back end may have acted) from a refusal; `saved` is the
 * saved order once the header has answered, so an unknown completion can be
 * asked again for the same order instead of sending a new one.
 */
export class OrderChainError extends Error {
  readonly unknown: boolean;

  constructor(
    readonly step: ChainStep,
    readonly saved: OrderItem | undefined,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'OrderChainError';
    this.unknown = isUnknownOutcome(reason);
    Object.setPrototypeOf(this, OrderChainError.prototype);
  }
}

/** Runs one step of the chain, so that its failure says which step it was and what was saved. */
export async function chainStep<T>(
  step: ChainStep,
  saved: OrderItem | undefined,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw error instanceof OrderChainError ? error : new OrderChainError(step, saved, error);
  }
}

/**
 * Waits for steps running together; once all have ended, fails when one
 * failed: with an unknown outcome if any step had one (a part may then be
 * saved), otherwise with the first failure in time.
 */
export async function allSteps(steps: readonly Promise<unknown>[]): Promise<void> {
  const failures: unknown[] = [];
  await Promise.all(steps.map((step) => step.catch((error: unknown) => failures.push(error))));
  if (failures.length === 0) return;
  throw failures.find((f) => f instanceof OrderChainError && f.unknown) ?? failures[0];
}
