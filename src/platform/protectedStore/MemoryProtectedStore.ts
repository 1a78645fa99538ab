import type { ProtectedStore } from './types';

/**
 * Secrets held only in memory: the browser's protected store (nothing goes to
 * localStorage, so a secret lasts for the page's life) and the tests' fake.
 */
export class MemoryProtectedStore implements ProtectedStore {
  readonly data = new Map<string, string>();

  async open(): Promise<void> {}

  get(key: string): string | undefined {
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
