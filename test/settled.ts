export interface SettleOptions<T> {
  /** What the value must show before its settling counts (by default anything). */
  until?: (value: T) => boolean;
  /** How long the value must stay the same. */
  quietMs?: number;
  /** How long in all before giving up with an error. */
  limitMs?: number;
}

const POLL_MS = 50;

/**
 * Reads `read` again and again until its value (compared as JSON) has stayed
 * the same for `quietMs` and satisfies `until`, failing after `limitMs`: for a
 * test that shows nothing more arrived once what it waits for has, however
 * slowly the machine gets there. Gives the settled value.
 */
export async function settled<T>(
  read: () => T | Promise<T>,
  { until = () => true, quietMs = 500, limitMs = 10_000 }: SettleOptions<T> = {},
): Promise<T> {
  const started = Date.now();
  let value = await read();
  let seen = JSON.stringify(value);
  let changedAt = Date.now();
  while (!until(value) || Date.now() - changedAt < quietMs) {
    if (Date.now() - started > limitMs) {
      throw new Error(`Still changing or not yet there after ${limitMs} ms: ${seen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    value = await read();
    const now = JSON.stringify(value);
    if (now !== seen) {
      seen = now;
      changedAt = Date.now();
    }
  }
  return value;
}
