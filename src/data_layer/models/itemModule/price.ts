/**
 * Prices travel as text and may use a comma as the decimal separator. They
 * are read here with a strict pattern (never `parseFloat`, which takes
 * "12abc", nor `Number`, which takes "" as 0) and rounded in decimal digits,
 * so that "1,005" gives 1.01 rather than what a binary double would give.
 */

/** One decimal number with optional sign and exponent, white space around it allowed. */
const DECIMAL = /^\s*([+-]?)(\d+)?(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?\s*$/;

interface Decimal {
  negative: boolean;
  /** All significant digits, without point. */
  digits: string;
  /** Power of ten the digits are multiplied by. */
  exponent: number;
}

function parseDecimal(price: string | undefined): Decimal | undefined {
  if (price === undefined || price === '') return undefined;
  const match = DECIMAL.exec(price.replace(/,/g, '.'));
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  return {
    negative: sign === '-',
    digits: whole + fraction,
    exponent: Number(exponent) - fraction.length,
  };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** The value in whole cents as digits, rounded half away from zero. */
function centsDigits({ digits, exponent }: Decimal): string {
  const shift = exponent + 2;
  if (shift >= 0) return digits + '0'.repeat(shift);
  const drop = -shift;
  const padded = digits.padStart(drop + 1, '0');
  const kept = padded.slice(0, padded.length - drop);
  return padded[padded.length - drop] >= '5' ? incrementDigits(kept) : kept;
}

/** True when the whole text, with "," read as ".", is one decimal number. */
export function isNumericPrice(price: string | undefined): boolean {
  return parseDecimal(price) !== undefined;
}

/** The price in whole cents (half away from zero), or `undefined` when the text is not a number. */
export function priceInCents(price: string | undefined): number | undefined {
  const decimal = parseDecimal(price);
  if (decimal === undefined) return undefined;
  const cents = Number(centsDigits(decimal));
  return decimal.negative && cents !== 0 ? -cents : cents;
}

/** The price with exactly two decimals and a point ("4,5" gives "4.50"); "0.00" when not numeric. */
export function twoDecimalPrice(price: string | undefined): string {
  const decimal = parseDecimal(price);
  if (decimal === undefined) return '0.00';
  const digits = centsDigits(decimal).replace(/^0+/, '').padStart(3, '0');
  const sign = decimal.negative && /[1-9]/.test(digits) ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The price text as sent, a space and the trimmed unit; empty when the price is not numeric. */
export function priceWithUnit(price: string | undefined, measureUnit: string | undefined): string {
  if (!isNumericPrice(price)) return '';
  return `${price} ${measureUnit?.trim() ?? ''}`;
}
