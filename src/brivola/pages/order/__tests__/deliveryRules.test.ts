/*
 * Checks the order date around clock changes, the delivery fee, the label of the table field and
 * the suffixes of the order note. The date tests go through describeInZones, because the venue's
 * day and time must not depend on the phone's zone. The other groups test functions of their
 * arguments alone: the fee depends on formula, mode and total, while labels and notes compare the
 * venue's linkId with a settings object passed in.
 */
import { describeInZones } from '../../../../../test/timeZones';
import { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { ShippingFee } from '../../../../data_layer/models/shippingFee/shipping_fee';
import { CalendarDay, WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { firstOfferedDay } from '../../../../data_layer/models/businessDay/offered_days';
import {
  feeRuleApplies,
  orderNote,
  shippingAmountFor,
  tableLabel,
  type VenueFieldSettings,
} from '../deliveryRules';
import { orderDateOf, venueDayAndTime } from '../step2Form';

describeInZones('the order date', () => {
  it.each([
    // Europe moves its clocks on the last Sunday of March and of October.
    ['the spring change', CalendarDay.of(2030, 3, 30)],
    ['the autumn change', CalendarDay.of(2030, 10, 26)],
  ])('steps over %s by calendar day', (_title, saturday) => {
    // Weekdays run from 1 to 7 with Sunday as 7, so day 6 makes Saturday the one closed day and
    // the search has to move on by exactly one day.
    const closedSaturday = [1, 2, 3, 4, 5, 6, 7].map(
      (day) => new BusinessDay({ id: day, day, active: day !== 6 }),
    );
    const next = firstOfferedDay(saturday, closedSaturday);
    expect(next).toEqual(saturday.plusDays(1));
    expect(next.weekday).toBe(7);
    // The order date on that Sunday keeps its wall-clock time at the venue.
    const date = venueDayAndTime(orderDateOf(next, { hour: 0, minute: 30 }));
    expect(date).toEqual({ day: next, time: { hour: 0, minute: 30 } });
  });

  it('takes today from the device zone', () => {
    const now = WireDateTime.now();
    expect(CalendarDay.today()).toEqual(now.calendarDay);
  });
});

describe('the delivery fee', () => {
  const fee = (formula: string | undefined) =>
    new ShippingFee({ feeType: 'REMOTE', baseCost: 3.5, formula });

  it.each([
    ['<30', 2999, 3.5],
    ['<30', 3000, 0],
    ['>30', 3000, 0],
    ['>30', 3001, 3.5],
    ['30', 2999, 3.5],
    ['30', 3000, 0],
    [' < 25,50 ', 2549, 3.5],
    [' < 25,50 ', 2550, 0],
    ['gratis', 100_000, 3.5],
    ['', 100_000, 3.5],
    [undefined, 100_000, 3.5],
  ])('formula %p with a total of %i cents gives %p', (formula, cents, amount) => {
    // The number in the formula is in euro and the total in cents, so "<30" charges 3.5 at 2999
    // and nothing at 3000, while ">30" starts charging at 3001. A bare "30" works like "<30", and
    // spaces and a decimal comma are accepted. A formula that cannot be read, or none, charges the
    // base cost whatever the total.
    expect(shippingAmountFor(fee(formula), 'REMOTE', cents)).toBe(amount);
  });

  it('charges nothing on site, without a rule or for a rule of another mode', () => {
    expect(shippingAmountFor(fee('<30'), 'ON_SITE', 100)).toBe(0);
    expect(shippingAmountFor(undefined, 'REMOTE', 100)).toBe(0);
    const onSiteRule = new ShippingFee({ feeType: 'ON_SITE', baseCost: 2, formula: '<30' });
    expect(shippingAmountFor(onSiteRule, 'REMOTE', 100)).toBe(0);
    // Shows that the formula itself holds at 100 cents, so the zeros above come from the mode or
    // the missing rule and not from the total.
    expect(feeRuleApplies('<30', 100)).toBe(true);
  });
});

describe('the venue-specific fields', () => {
  const config: VenueFieldSettings = {
    quarVelloLinkId: 'QUARVELLO1',
    lunaSorvelleLinkId: 'LUNASORVE1',
    coversLabelLinkIds: ['COVERSVEN1', 'COVERSVEN2'],
    apartmentLabelLinkId: 'APARTMENT1',
  };
  const venue = (linkId: string, customLabelTableNum?: string) =>
    new EatMenu({ id: 1, linkId, customLabelTableNum });

  it.each([
    [venue('COVERSVEN2', 'Ombrellone'), 'Ombrellone'],
    [venue('COVERSVEN2', ''), 'Num. coperti'],
    [venue('LUNASORVE1'), 'Num. coperti'],
    [venue('APARTMENT1'), 'Nome appartamento'],
    [venue('DEMOVENUE1', ''), 'Num. tavolo'],
  ])('labels the table field of %o "%s"', (eatMenu, label) => {
    // LUNASORVE1 gets the covers label although it is not in coversLabelLinkIds, so that label has
    // two sources in the settings.
    expect(tableLabel(eatMenu, config)).toBe(label);
  });

  it('adds the suffixes of the two customer venues and leaves every other note as typed', () => {
    const custom = { engraving: 'Anna', size: '6.5 Pollici', umbrella: '' };
    expect(orderNote('Senza glutine', 'DEMOVENUE1', config, custom)).toBe('Senza glutine');
    expect(orderNote('', 'DEMOVENUE1', config, custom)).toBe('');
    expect(orderNote('x', 'QUARVELLO1', config, custom)).toBe(
      'x|Incisione: Anna|Misura: 6.5 Pollici',
    );
    // Each venue takes its own fields from the same custom object: the engraving and the size are
    // left out here, just as the umbrella was left out above.
    expect(orderNote('x', 'LUNASORVE1', config, custom)).toBe('x|Ombrellone: ');
    // An unset setting matches no venue.
    expect(orderNote('x', '', { ...config, lunaSorvelleLinkId: '' }, custom)).toBe('x');
  });
});
