/** The largest count the quantity dialog sets at once. */
export const MAX_QUANTITY = 999;

export type QuantityReading =
  { kind: 'count'; count: number } | { kind: 'notWhole' } | { kind: 'tooLarge' };

const WHOLE = /^\s*[-+]?\d+\s*$/;

/**
 * The quantity field as a count: the empty text is 0, a whole number (also
 * negative, which leaves the item out) is itself; anything else changes
 * nothing, and a count above `MAX_QUANTITY` is refused.
 */
export function readQuantity(text: string): QuantityReading {
  if (text.trim() === '') return { kind: 'count', count: 0 };
  if (!WHOLE.test(text)) return { kind: 'notWhole' };
  const count = Number.parseInt(text.trim(), 10);
  if (count > MAX_QUANTITY) return { kind: 'tooLarge' };
  return { kind: 'count', count };
}

/** The field after a minus-one or plus-one, or `undefined` when it holds no whole number. */
export function stepQuantity(text: string, step: number): string | undefined {
  if (text.trim() !== '' && !WHOLE.test(text)) return undefined;
  const count = text.trim() === '' ? 0 : Number.parseInt(text.trim(), 10);
  return String(count + step);
}
