/*
 * Runs a table of price texts through `ItemModule`, `SubItemModule` and `priceInCents`, so one row
 * pins validity, two-decimal text, text with unit and cents together. A second table checks how
 * the bookable flag, the price and the head image decide between a bookable item and a compact
 * view.
 */
import { ItemModule } from '../item_module';
import { SubItemModule } from '../../subItemModule/sub_item_module';
import { priceInCents } from '../price';

describe('price operations', () => {
  it.each<
    [string, string | undefined, string | undefined, boolean, string, string, number | undefined]
  >([
    // label, price, unit, isNumeric, getPrice, getItemPrice, cents
    ['a comma with a padded unit', '5,5', '  €/kg ', true, '5.50', '5,5 €/kg', 550],
    ['a whole number without unit', '3', undefined, true, '3.00', '3 ', 300],
    ['a point', '12.50', '€', true, '12.50', '12.50 €', 1250],
    ['thousands with a point', '1.234,56', '€', false, '0.00', '', undefined],
    ['the empty text', '', '€', false, '0.00', '', undefined],
    ['no price', undefined, '€', false, '0.00', '', undefined],
    ['trailing letters', '12abc', '€', false, '0.00', '', undefined],
    ['white space only', '  ', undefined, false, '0.00', '', undefined],
    ['a lone sign', '-', undefined, false, '0.00', '', undefined],
    ['white space around', ' 4,5 ', undefined, true, '4.50', ' 4,5  ', 450],
    ['a half cent, away from zero', '0.125', undefined, true, '0.13', '0.125 ', 13],
    [
      'a half cent that a binary double would round down',
      '1,005',
      undefined,
      true,
      '1.01',
      '1,005 ',
      101,
    ],
    ['a negative half cent', '-0,125', undefined, true, '-0.13', '-0,125 ', -13],
    ['an exponent', '1.5e1', undefined, true, '15.00', '1.5e1 ', 1500],
    ['a leading point', '.5', undefined, true, '0.50', '.5 ', 50],
    ['a carry through nines', '9,995', undefined, true, '10.00', '9,995 ', 1000],
  ])('%s (%p)', (_, price, measureUnit, numeric, twoDecimals, withUnit, cents) => {
    const item = new ItemModule({ price, measureUnit });
    expect(item.isNumeric()).toBe(numeric);
    // `showPrice` returns `isNumeric`, so both share one column.
    expect(item.showPrice()).toBe(numeric);
    expect(item.getPrice()).toBe(twoDecimals);
    // The price keeps its own white space and only the unit is trimmed. The separating space stays
    // without a unit, so "3" gives "3 ".
    expect(item.getItemPrice()).toBe(withUnit);
    // "9,995" becomes digits 9995 with exponent -3. One digit is dropped, and being 5 it raises
    // 999 to 1000 cents, hence "10.00".
    expect(priceInCents(price)).toBe(cents);
    const option = new SubItemModule({ price, measureUnit });
    expect(option.isNumeric()).toBe(numeric);
    expect(option.getItemPrice()).toBe(withUnit);
  });

  // An empty price is not numeric, so it still allows the compact view. An image alone rules it
  // out.
  it.each<[string, Partial<ItemModule>, boolean, boolean]>([
    // label, item, isBookable, hasCompactView
    ['flag set, no price', { bookable: true }, true, false],
    ['flag clear, numeric price', { price: '4' }, true, false],
    ['flag clear, empty price', { price: '' }, false, true],
    ['flag clear, no price, with an image', { headImagePath: 'img/x.jpg' }, false, false],
  ])('bookable and compact: %s', (_, init, bookable, compact) => {
    const item = new ItemModule(init);
    expect(item.isBookable()).toBe(bookable);
    expect(item.hasCompactView()).toBe(compact);
  });
});
