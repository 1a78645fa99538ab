import type { ReachabilityProbe } from './types';

interface Pending {
  target: string;
  resolve: (addresses: readonly string[]) => void;
  reject: (error: unknown) => void;
}

/**
 * A probe whose look-ups wait until the test answers them, in any order:
 * `answer(i, addresses)` or `fail(i, error)` settles the i-th look-up made.
 */
export class FakeReachabilityProbe implements ReachabilityProbe {
  readonly calls: Pending[] = [];

  lookup(target: string): Promise<readonly string[]> {
    return new Promise((resolve, reject) => this.calls.push({ target, resolve, reject }));
  }

  answer(index: number, addresses: readonly string[]): void {
    this.call(index).resolve(addresses);
  }

  fail(index: number, error: unknown): void {
    this.call(index).reject(error);
  }

  private call(index: number): Pending {
    const pending = this.calls[index];
    if (!pending) throw new Error(`No look-up number ${index}`);
    return pending;
  }
}
