/** The three parts of a card the customer types. */
export type CardFieldName = 'number' | 'expiry' | 'cvc';

export const CARD_FIELDS: readonly CardFieldName[] = Object.freeze(['number', 'expiry', 'cvc']);

/** What the card form says under itself for a part that is empty, incomplete or invalid. */
export const CARD_FIELD_MESSAGES: Readonly<Record<CardFieldName, string>> = Object.freeze({
  number: 'Numero carta non valido',
  expiry: 'Data scadenza non valida',
  cvc: 'CVC non valido',
});

/** The fields not yet complete, in the form's order; empty when the card can be confirmed. */
export type CardProblems = readonly CardFieldName[];

/**
 * Nothing typed yet: every field is missing.
 * @alias the fields themselves, read as the problems of an empty form
 */
export const NOTHING_TYPED: CardProblems = CARD_FIELDS;

/** The change event of one of the browser library's split card elements, as far as it is read here. */
export interface WebCardChange {
  elementType: string;
  complete: boolean;
}

const WEB_ELEMENTS: Readonly<Record<string, CardFieldName>> = Object.freeze({
  cardNumber: 'number',
  cardExpiry: 'expiry',
  cardCvc: 'cvc',
});

/**
 * The problems after one element's change event: that element's field is
 * fine only when the library calls it complete (an error, an empty or a
 * half-typed field all leave it missing); the other fields keep their state.
 */
export function afterWebCardChange(before: CardProblems, event: WebCardChange): CardProblems {
  const field = WEB_ELEMENTS[event.elementType];
  if (field === undefined) return before;
  return CARD_FIELDS.filter((name) => (name === field ? !event.complete : before.includes(name)));
}

/** The validation states of the device library's card field ("Valid", "Invalid", "Incomplete", "Unknown"). */
export interface NativeCardDetails {
  validNumber?: string;
  validExpiryDate?: string;
  validCVC?: string;
}

/** The problems of the device library's card field: every part the library does not call valid. */
export function nativeCardProblems(details: NativeCardDetails): CardProblems {
  const states: Record<CardFieldName, string | undefined> = {
    number: details.validNumber,
    expiry: details.validExpiryDate,
    cvc: details.validCVC,
  };
  return CARD_FIELDS.filter((name) => states[name] !== 'Valid');
}
