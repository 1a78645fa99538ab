/*
 * Checks how the venue, its business data, its opening days and its slot configuration are read
 * from JSON, and how some of them are written back. The cases feed literal JSON to the static
 * readers and compare the records, with attention to three outcomes: an absent member, a null one
 * and one of the wrong type. Wrong types must fail the read, while absent and null members become
 * a default or stay unset, depending on the member. The cases share no data.
 */
import type { JsonObject } from '../../json/read';
import { BusinessDay } from '../businessDay/business_day';
import { BusinessHour } from '../businessHour/business_hour';
import { EatMenu, EatMenuList } from '../eatMenu/eat_menu';
import { Factory } from '../factory/factory';
import { FeatureList } from '../feature/feature';
import { SlotConfig, SlotConfigJson } from '../slotConfig/slot_config';

describe('EatMenu.fromJson', () => {
  it('reads every member with its type, and the nested slot configuration', () => {
    // The flags are all true because four of them default to false: a flag the reader skipped
    // would otherwise look correct.
    const members = {
      id: 1,
      name: 'Trattoria Demo',
      linkId: 'DEMOVENUE1',
      translated: true,
      layout: 'grid',
      skipIntro: true,
      showTableNum: true,
      blocked: true,
      slotConfigEnabled: true,
      customLabelTableNum: 'Ombrellone',
    };
    const venue = EatMenu.fromJson({
      ...members,
      slotConfig: { id: 7, value: 30, format: 'mm', slotJump: 6 },
    });
    expect(venue).toMatchObject(members);
    expect(venue.slotConfig).toBeInstanceOf(SlotConfig);
    // The text form is the value, a space and the format: 30 and "mm" give "30 mm".
    expect(venue.slotConfig?.toString()).toBe('30 mm');
    // Parts missing from the JSON stay undefined and do not become empty lists or records.
    expect(venue.features).toBeUndefined();
    expect(venue.factory).toBeUndefined();
    expect(venue.children).toBeUndefined();
  });

  // The two rows expect the same result, which fixes the rule that null means the same as absent.
  it.each<[string, JsonObject]>([
    ['absent', { id: 2 }],
    [
      'null',
      {
        id: 2,
        skipIntro: null,
        showTableNum: null,
        blocked: null,
        slotConfigEnabled: null,
        translated: null,
        slotConfig: null,
      },
    ],
  ])(
    'takes false for the four flags and leaves "translated" and the slot configuration unset when %s',
    (_, json) => {
      const venue = EatMenu.fromJson(json);
      expect([venue.skipIntro, venue.showTableNum, venue.blocked, venue.slotConfigEnabled]).toEqual(
        [false, false, false, false],
      );
      // Unlike the four flags, "translated" has no default, so "not stated" can be told from
      // false.
      expect(venue.translated).toBeUndefined();
      expect(venue.slotConfig).toBeUndefined();
      expect(venue.name).toBeUndefined();
    },
  );

  // One wrong member is enough to fail the whole venue. The last row puts it inside the nested
  // slot configuration, so a failure there must reach the caller of the outer reader. A reference
  // text is not accepted in place of the nested object.
  it.each<[string, JsonObject]>([
    ['a text id', { id: '1' }],
    ['a decimal id', { id: 1.5 }],
    ['a numeric name', { name: 42 }],
    ['a text flag', { blocked: 'true' }],
    ['a numeric flag', { skipIntro: 1 }],
    ['a slot configuration that is not an object', { slotConfig: 'slotConfigs/1' }],
    ['a wrong member inside the slot configuration', { slotConfig: { value: '30' } }],
  ])('fails on %s', (_, json) => {
    expect(() => EatMenu.fromJson(json)).toThrow();
  });
});

describe('list holders that require their array', () => {
  it('reads the features in order and fails without "features" or on a bad element', () => {
    // The ids come as 4, 1, so a reader that sorted by id would fail the next check.
    const list = FeatureList.fromJson({
      features: [
        { id: 4, name: 'Appuntamenti', code: 'APPOINTMENTS' },
        { id: 1, name: 'Ordini', code: 'ORDERS' },
      ],
    });
    expect(list.features.map((f) => f.code)).toEqual(['APPOINTMENTS', 'ORDERS']);
    expect(() => FeatureList.fromJson({})).toThrow('"features"');
    // A bad element is not skipped: the valid "code" beside the text id does not save it, and the
    // whole list fails.
    expect(() => FeatureList.fromJson({ features: [{ id: 'x', code: 'ORDERS' }] })).toThrow('"id"');
    expect(() => FeatureList.fromJson({ features: ['ORDERS'] })).toThrow();
  });

  it('reads the child venues and fails without "eatMenus"', () => {
    const list = EatMenuList.fromJson({ eatMenus: [{ id: 11, namePointOfSale: 'Centro' }] });
    expect(list.eatMenus[0]).toBeInstanceOf(EatMenu);
    expect(list.eatMenus[0].namePointOfSale).toBe('Centro');
    // An array under another key does not stand in for the required one, and the error names the
    // key that was expected.
    expect(() => EatMenuList.fromJson({ venues: [] })).toThrow('"eatMenus"');
  });
});

describe('Factory.fromJson', () => {
  it('reads the contact data and payment accounts, leaving absent ones unset', () => {
    const business = Factory.fromJson({
      id: 3,
      businessName: 'Demo Srl',
      phone: '+39 06 000000',
      mobile: '+39 333 0000000',
      email: 'info@demo.example',
      stripeUserId: 'acct_demo',
      nexiAlias: null,
    });
    expect(business).toMatchObject({
      id: 3,
      businessName: 'Demo Srl',
      mobile: '+39 333 0000000',
      email: 'info@demo.example',
      stripeUserId: 'acct_demo',
    });
    // This member was sent as null and the next one was not sent; both end up undefined.
    expect(business.nexiAlias).toBeUndefined();
    expect(business.vatNumber).toBeUndefined();
  });

  it('fails on a member of another type', () => {
    // Phone numbers are text. A JSON number is refused and not converted, as it could not hold a
    // leading plus sign or zero.
    expect(() => Factory.fromJson({ phone: 612345678 })).toThrow('"phone"');
  });
});

describe('BusinessDay and BusinessHour', () => {
  // A missing array gives undefined while an empty one gives an empty list, so "no hours sent" and
  // "no opening hours" stay distinct. In the last row time slot 2 comes before time slot 1 and
  // must stay there: the reader does not sort.
  it.each<[string, JsonObject, BusinessHour[] | undefined]>([
    ['without "businessHours"', { id: 1, day: 1 }, undefined],
    ['with an empty array', { id: 1, day: 1, businessHours: [] }, []],
    [
      'with hours, in answer order',
      {
        id: 1,
        day: 1,
        businessHours: [
          { id: 2, timeSlot: 2, openTime: '19:00:00', closeTime: '23:00:00' },
          { id: 1, timeSlot: 1, openTime: '12:00:00', closeTime: '15:00:00' },
        ],
      },
      [
        new BusinessHour({ id: 2, timeSlot: 2, openTime: '19:00:00', closeTime: '23:00:00' }),
        new BusinessHour({ id: 1, timeSlot: 1, openTime: '12:00:00', closeTime: '15:00:00' }),
      ],
    ],
  ])('reads a day %s', (_, json, hours) => {
    expect(BusinessDay.fromJson(json).businessHours).toEqual(hours);
  });

  it('leaves "active" unset when absent and fails on wrong types', () => {
    // An absent "active" is not read as false, so code using the flag has to handle three states.
    expect(BusinessDay.fromJson({ id: 1, day: 7 }).active).toBeUndefined();
    expect(BusinessDay.fromJson({ id: 1, day: 7, active: false }).active).toBe(false);
    expect(() => BusinessDay.fromJson({ day: 'lunedì' })).toThrow('"day"');
    expect(() => BusinessDay.fromJson({ businessHours: { id: 1 } })).toThrow('"businessHours"');
    // The error names the member inside the hour record, not the array that holds it.
    expect(() => BusinessDay.fromJson({ businessHours: [{ openTime: 1200 }] })).toThrow(
      '"openTime"',
    );
  });

  it('writes every key in the wire order, an unset value as null', () => {
    // Comparing the entries checks keys, values and order together. "businessHours" is not among
    // them: the day is written without its hours.
    expect(Object.entries(new BusinessDay({ day: 3, active: true }).toJson())).toEqual([
      ['id', null],
      ['day', 3],
      ['active', true],
    ]);
    // The time is written as it was given; "09:00" does not gain seconds.
    expect(Object.entries(new BusinessHour({ id: 1, openTime: '09:00' }).toJson())).toEqual([
      ['id', 1],
      ['timeSlot', null],
      ['openTime', '09:00'],
      ['closeTime', null],
    ]);
  });
});

describe('SlotConfig', () => {
  it('reads, writes in key order with nulls, and maps through its single-record mapper', () => {
    const config = new SlotConfigJson().fromJsonMap({
      id: 7,
      value: 15,
      format: 'mm',
      slotJump: 3,
    });
    expect(config.toString()).toBe('15 mm');
    expect(Object.keys(config.toJson())).toEqual(['id', 'value', 'format', 'slotJump']);
    // `toEqual` passes over undefined members but not null ones, so the unset members must really
    // be written as null.
    expect(new SlotConfig({ value: 30 }).toJson()).toEqual({
      id: null,
      value: 30,
      format: null,
      slotJump: null,
    });
    expect(() => SlotConfig.fromJson({ value: '30' })).toThrow('"value"');
  });

  // The id alone decides: the first row is equal although 15 and 30 differ. Two records without an
  // id also count as equal, whatever their values. A plain object with the same id is not equal,
  // because it is not a `SlotConfig`.
  it.each([
    [new SlotConfig({ id: 7, value: 15 }), new SlotConfig({ id: 7, value: 30 }), true],
    [new SlotConfig({ value: 15 }), new SlotConfig({ value: 30 }), true],
    [new SlotConfig({ id: 7 }), new SlotConfig({ id: 8 }), false],
    [new SlotConfig({ id: 7 }), { id: 7 }, false],
  ])('equality goes by id (%#)', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal records must give the same hash code. The instance check narrows the type, since the
    // last row holds a plain object without `hashCode`.
    if (equal && b instanceof SlotConfig) expect(a.hashCode()).toBe(b.hashCode());
  });
});
