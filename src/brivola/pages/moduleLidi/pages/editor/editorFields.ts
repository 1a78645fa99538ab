import { isNumericPrice, twoDecimalPrice } from '../../../../../data_layer/models/itemModule/price';

export const REQUIRED_TEXT = 'Campo obbligatorio';
export const NOT_WHOLE_TEXT = 'Inserire un numero intero';
export const SAVE_FAILED_TEXT = 'Errore nel salvataggio, riprovare.';

const AMOUNT_PREFIX = '€ ';

/** The text read strictly as a whole decimal number: "12abc", "1.5" and "" give `undefined`. */
export function readWholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The message of a count field: `required` when empty, another when not a whole number. */
export function countError(text: string, required = REQUIRED_TEXT): string | undefined {
  if (text === '') return required;
  return readWholeNumber(text) === undefined ? NOT_WHOLE_TEXT : undefined;
}

/** A stored count as its field shows it: "0" when there is none. */
export function countText(value: number | undefined): string {
  return String(value ?? 0);
}

/**
 * The currency mask: the digits of `text` enter from the right, the last two
 * being the cents, so typing 1, 2, 5, 0 gives "€ 12.50". A text without
 * digits gives the empty text, which the field's check refuses.
 */
export function maskAmount(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (!/\d/.test(text)) return '';
  const padded = digits.padStart(3, '0');
  return `${AMOUNT_PREFIX}${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

/** The amount as stored: the mask's text without "€ " ("€ 12.50" is "12.50"). */
export function storedAmount(masked: string): string {
  return masked.split(AMOUNT_PREFIX).join('');
}

/**
 * A stored price as its field shows it: a readable price keeps its value
 * ("7" and "25,5" show "€ 7.00" and "€ 25.50"); any other text goes
 * through the mask; none shows the empty text.
 */
export function amountText(stored: string | undefined): string {
  if (stored === undefined || stored === '') return '';
  return isNumericPrice(stored) ? `${AMOUNT_PREFIX}${twoDecimalPrice(stored)}` : maskAmount(stored);
}
