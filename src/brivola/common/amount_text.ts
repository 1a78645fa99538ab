import { priceInCents, twoDecimalPrice } from '../../data_layer/models/itemModule/price';

/**
 * The three ways the ordering screens write an amount in euro. All three are
 * built here from decimal digits, never from the engine's number formatting,
 * so Jest, the browser and the devices write the same text.
 */

/**
 * The shortest text that reads back as the same number, always with a
 * fraction part: 12.5 gives "12.5", 20 gives "20.0" (summaries, payment
 * amounts, confirmations).
 */
export function shortestAmount(amount: number): string {
  if (Number.isInteger(amount) && Math.abs(amount) < 1e21) return `${amount}.0`;
  return String(amount);
}

/** An amount in whole cents in the shortest form: 1250 gives "12.5", 2000 gives "20.0". */
export function shortestAmountOfCents(cents: number): string {
  return shortestAmount(cents / 100);
}

/** Exactly two decimals and a point, rounded half away from zero in decimal: 13.05 gives "13.05". */
export function twoDecimalAmount(amount: number): string {
  return twoDecimalPrice(String(amount));
}

const SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;
/** 1,000 euro in cents: from here on an amount is written in the next scale. */
const THOUSAND_IN_CENTS = 100_000;

/** `value` divided by `divisor`, rounded half away from zero (whole numbers, divisor positive). */
function roundedQuotient(value: number, divisor: number): number {
  const magnitude = Math.abs(value);
  const quotient = Math.floor(magnitude / divisor);
  const rounded = (magnitude - quotient * divisor) * 2 >= divisor ? quotient + 1 : quotient;
  return value < 0 ? -rounded : rounded;
}

/**
 * The compact form of cart totals and compositions: below a thousand the
 * amount with two decimals ("12.50"); from a thousand on, scaled to
 * thousands, millions, billions or trillions with two decimals and the
 * suffix "K", "M", "B" or "T" ("1.23K", "12.35K"). An amount that rounds up
 * to the next scale takes that scale (999999.99 gives "1.00M").
 */
export function compactAmount(amount: number): string {
  const cents = priceInCents(String(amount));
  if (cents === undefined) return String(amount);
  let scale = 0;
  const top = SUFFIXES.length - 1;
  while (scale < top && Math.abs(cents) >= THOUSAND_IN_CENTS * 1000 ** scale) scale += 1;
  let hundredths = roundedQuotient(cents, 1000 ** scale);
  if (scale < top && Math.abs(hundredths) >= THOUSAND_IN_CENTS) {
    scale += 1;
    hundredths = roundedQuotient(cents, 1000 ** scale);
  }
  const digits = String(Math.abs(hundredths)).padStart(3, '0');
  const sign = hundredths < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}${SUFFIXES[scale]}`;
}
