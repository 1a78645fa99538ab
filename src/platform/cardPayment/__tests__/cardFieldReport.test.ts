/*
 * Checks how the card libraries' reports become messages for missing fields, with one table for
 * the browser and one for the device. The browser rows start from a list of problems and apply one
 * change event, since each element reports alone; the device rows give the state of all parts at
 * once. Results are turned into message texts before they are compared, so order and wording are
 * checked together.
 */
import {
  afterWebCardChange,
  CARD_FIELD_MESSAGES,
  nativeCardProblems,
  NOTHING_TYPED,
  type CardProblems,
} from '../cardFieldReport';

const messages = (problems: CardProblems) => problems.map((field) => CARD_FIELD_MESSAGES[field]);

describe('the browser card elements report what is missing', () => {
  // A row holds its name, the problems before the event, the event, and the messages expected
  // after it.
  it.each<[string, CardProblems, { elementType: string; complete: boolean }, string[]]>([
    [
      'nothing typed',
      NOTHING_TYPED,
      { elementType: 'cardNumber', complete: false },
      ['Numero carta non valido', 'Data scadenza non valida', 'CVC non valido'],
    ],
    [
      'the number completed',
      NOTHING_TYPED,
      { elementType: 'cardNumber', complete: true },
      ['Data scadenza non valida', 'CVC non valido'],
    ],
    [
      'the expiry completed after the number',
      ['expiry', 'cvc'],
      { elementType: 'cardExpiry', complete: true },
      ['CVC non valido'],
    ],
    ['the security code completed last', ['cvc'], { elementType: 'cardCvc', complete: true }, []],
    [
      'the number erased again',
      [],
      { elementType: 'cardNumber', complete: false },
      ['Numero carta non valido'],
    ],
    [
      'an expiry in the past (an error, not complete)',
      [],
      { elementType: 'cardExpiry', complete: false },
      ['Data scadenza non valida'],
    ],
    [
      'an element of another kind',
      ['cvc'],
      { elementType: 'postalCode', complete: true },
      ['CVC non valido'],
    ],
  ])('%s', (_name, before, event, expected) => {
    // In the expiry row, `['expiry', 'cvc']` loses `expiry` because its element is complete and
    // keeps `cvc`, which the event does not touch; `postalCode` maps to no field, so that list
    // comes back as it was.
    expect(messages(afterWebCardChange(before, event))).toEqual(expected);
  });
});

describe('the device card field reports what is missing', () => {
  // An absent state counts like any other than `Valid`, so `{}` gives all three messages and
  // `Unknown` still marks the CVC.
  it.each([
    [{}, ['Numero carta non valido', 'Data scadenza non valida', 'CVC non valido']],
    [
      { validNumber: 'Incomplete', validExpiryDate: 'Incomplete', validCVC: 'Incomplete' },
      ['Numero carta non valido', 'Data scadenza non valida', 'CVC non valido'],
    ],
    [
      { validNumber: 'Valid', validExpiryDate: 'Invalid', validCVC: 'Incomplete' },
      ['Data scadenza non valida', 'CVC non valido'],
    ],
    [
      { validNumber: 'Invalid', validExpiryDate: 'Valid', validCVC: 'Valid' },
      ['Numero carta non valido'],
    ],
    [{ validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Unknown' }, ['CVC non valido']],
    [{ validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid' }, []],
  ])('%j gives %j', (details, expected) => {
    expect(messages(nativeCardProblems(details))).toEqual(expected);
  });
});
