/*
 * Checks, without sending any request, how order-related records are written for the back end and
 * read from its answers. Records are built in memory or from literal objects, then compared with
 * exact text where key order matters and with selected fields elsewhere. Writing turns unset order
 * fields into null and linked records into references by id or code. Reading fills some absent
 * members with defaults, leaves others unset and rejects values of the wrong kind.
 */
import { JsonReadError } from '../../../json/read';
import { WireDateTime } from '../../../time/wire_date_time';
import { Coupon } from '../../coupon/coupon';
import { EatMenu } from '../../eatMenu/eat_menu';
import { ItemModule } from '../../itemModule/item_module';
import { OrderDetailItem } from '../../orderDetailItem/order_detail_item';
import { imageSubtype } from '../../photo/uplodable_image';
import { Photo } from '../../photo/photo';
import { UploadFileResponse } from '../../photo/upload_file_response';
import { ShippingFee } from '../../shippingFee/shipping_fee';
import { SlotList } from '../../slot/slot';
import { OrderItem } from '../order_item';

/**
 * A new venue per call, so no test shares one. The id 3 is what yields "eatMenus/3"; without an id
 * the order could not be written.
 */
const venue = () => new EatMenu({ id: 3, linkId: 'DEMOVENUE1' });

describe('OrderItem.toJson', () => {
  it('writes every key in order, unset values as null and the venue as a reference', () => {
    const order = new OrderItem({
      orderDate: WireDateTime.fromEpochMs(1_700_000_000_000),
      eatMenu: venue(),
      firstName: 'Anna',
      lift: false,
      floor: 2,
    });
    // Compared as raw text because parsing would hide the key order, which follows the literal in
    // toJson and not the order of the init object. The false "lift" must survive, since only
    // undefined or null becomes null there.
    expect(order.toJson()).toBe(
      '{"firstName":"Anna","lastName":null,"factoryName":null,"vat":null,"sdi":null,' +
        '"mobile":null,"email":null,"address":null,"civic":null,"city":null,"district":null,' +
        '"zip":null,"floor":2,"lift":false,"shippingOption":null,"shippingAmount":null,' +
        '"clientId":null,"paymentIntentId":null,"tableNumber":null,"note":null,"adult":null,' +
        '"children":null,"countPhotos":null,"orderDate":1700000000,"eatMenu":"eatMenus/3",' +
        '"coupon":null}',
    );
  });

  // The negative half sets the rule: -1500 ms is -1.5 s and must give -2, where Math.round would
  // give -1. The 400 ms rows show that smaller fractions go to the nearer second.
  it.each([
    [1_700_000_000_500, 1_700_000_001],
    [1_700_000_000_400, 1_700_000_000],
    [-1_500, -2],
    [-1_400, -1],
  ])('writes %i ms as %i whole seconds (halves away from zero)', (epochMs, seconds) => {
    const order = new OrderItem({ orderDate: WireDateTime.fromEpochMs(epochMs), eatMenu: venue() });
    expect(JSON.parse(order.toJson()).orderDate).toBe(seconds);
  });

  it('refers to its coupon by code', () => {
    const order = new OrderItem({
      orderDate: WireDateTime.fromEpochMs(0),
      eatMenu: venue(),
      coupon: new Coupon({ code: 'X10' }),
    });
    expect(JSON.parse(order.toJson()).coupon).toBe('coupons/X10');
  });

  // These orders are built while the tests are being collected, so the constructor must accept
  // incomplete data; only toJson may fail. Each row satisfies the checks that run before its own:
  // date first, then venue, then coupon.
  it.each<[string, OrderItem, string]>([
    ['no date', new OrderItem({ eatMenu: venue() }), 'The order has no date'],
    ['no venue', new OrderItem({ orderDate: WireDateTime.now() }), 'The order has no venue'],
    [
      'a venue without id',
      new OrderItem({ orderDate: WireDateTime.now(), eatMenu: new EatMenu({ linkId: 'X' }) }),
      'The order has no venue',
    ],
    [
      'a coupon without code',
      new OrderItem({ orderDate: WireDateTime.now(), eatMenu: venue(), coupon: new Coupon() }),
      'The order coupon has no code',
    ],
  ])('fails with %s', (_title, order, message) => {
    expect(() => order.toJson()).toThrow(message);
  });
});

describe('OrderItem.fromJson', () => {
  it('reads absent members as zero, false or unset and the date as UTC whole seconds', () => {
    // Only three members are sent, so the zeros and the false below come from the reader's
    // defaults.
    const order = OrderItem.fromJson({
      id: 41,
      orderDate: 1_700_000_000,
      shippingOption: 'REMOTE',
    });
    expect(order).toMatchObject({
      id: 41,
      total: 0,
      floor: 0,
      lift: false,
      countPhotos: 0,
      shippingOption: 'REMOTE',
    });
    // The order's seconds are scaled to milliseconds, 1,700,000,000 to 1,700,000,000,000, and the
    // true argument marks UTC, matching the flag fromJson passes for "orderDate".
    expect(order.orderDate?.equals(WireDateTime.fromEpochMs(1_700_000_000_000, true))).toBe(true);
    // An absent fee has no default, unlike "total", so it stays distinct from a fee of zero.
    expect(order.shippingAmount).toBeUndefined();
    expect(order.eatMenu).toBeUndefined();
  });

  // The second row has a valid date so that only its "total" can fail it: numeric text is not
  // converted.
  it.each([
    ['no "orderDate"', { id: 1 }],
    ['a "total" that is text', { id: 1, orderDate: 1, total: '12' }],
    ['an "orderDate" that is not whole seconds', { id: 1, orderDate: 1.5 }],
  ])('fails with %s', (_title, json) => {
    expect(() => OrderItem.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('order lines and photos', () => {
  it('reads a saved line, dropping the fraction of its quantity', () => {
    const line = OrderDetailItem.fromJson({ quantity: 2.7, id: 9, price: 13.5 });
    expect(line).toMatchObject({ quantity: 2, id: 9, price: 13.5, hasOrderDetailSubItems: false });
  });

  it('writes a line with its item and order as references', () => {
    // The linked item and order need nothing but an id here, as each is written as a reference and
    // not as a nested record.
    const line = new OrderDetailItem({
      quantity: 1,
      itemModule: new ItemModule({ id: 12 }),
      orderItem: new OrderItem({ id: 41 }),
    });
    expect(line.toJson()).toBe(
      '{"quantity":1,"itemModule":"itemModules/12","orderItem":"orderItems/41"}',
    );
  });

  it('writes a new photo with null id and customer keys and its order as a reference', () => {
    const photo = new Photo({ imagePath: 'http://x/a.jpg', orderItem: new OrderItem({ id: 41 }) });
    expect(photo.toJson()).toBe(
      '{"id":null,"imagePath":"http://x/a.jpg","medisantora":null,"pelvaroStudio":null,' +
        '"orderItem":"orderItems/41"}',
    );
    // Without an order the reference is null, never "orderItems/undefined".
    expect(JSON.parse(new Photo().toJson()).orderItem).toBeNull();
    expect(Photo.fromJson({ id: 5, imagePath: 'p' })).toMatchObject({ id: 5, imagePath: 'p' });
  });

  it('reads an upload answer', () => {
    expect(
      UploadFileResponse.fromJson({
        fileName: 'a.JPG',
        fileDownloadUri: 'http://x/a.JPG',
        fileType: 'image/JPG',
        size: 3,
      }),
    ).toMatchObject({ fileName: 'a.JPG', fileDownloadUri: 'http://x/a.JPG', size: 3 });
  });

  // The text after the last dot counts, so "archive.tar.png" gives "png", and letter case is kept.
  it.each([
    ['IMG_0042.JPG', 'JPG'],
    ['photo.heic', 'heic'],
    ['archive.tar.png', 'png'],
  ])('takes the image type of %s from its extension', (name, subtype) => {
    expect(imageSubtype(name)).toBe(subtype);
  });

  // The four names cover no dot, nothing after the dot, a quote and a line break. The extension
  // ends up in a content type, so anything but letters and digits is refused. The %j in the title
  // prints the name escaped, keeping the line break on one line.
  it.each(['IMG_0042', 'photo.', 'bad.jp"g', 'x.j\r\npg'])(
    'refuses the name %j, which has no readable extension',
    (name) => {
      expect(() => imageSubtype(name)).toThrow('has no readable file extension');
    },
  );
});

describe('Coupon', () => {
  const json = {
    startDate: 1_700_000_000,
    endDate: 1_700_086_400,
    discountMoney: 5,
    discountPerc: 10.5,
    enabled: true,
    target: 'ALL',
    code: 'X10',
    _links: { eatMenu: { href: 'http://host/TARKO/eatMenus/3' } },
  };

  it('reads its venue link and its dates as local date-times', () => {
    const coupon = Coupon.fromJson(json);
    expect(coupon).toMatchObject({
      code: 'X10',
      discountMoney: 5,
      discountPerc: 10.5,
      enabled: true,
      firstRegister: false,
      eatMenuLink: 'http://host/TARKO/eatMenus/3',
    });
    // The false argument makes the expected date local, where an order's date is expected as UTC.
    expect(coupon.startDate?.equals(WireDateTime.fromEpochMs(1_700_000_000_000, false))).toBe(true);
    // The coupon gives a map, not text. "firstRegister" and "email" were absent from the input and
    // come out as false and null, while the venue link is not written.
    expect(coupon.toJson()).toEqual({
      startDate: 1_700_000_000,
      endDate: 1_700_086_400,
      discountMoney: 5,
      firstRegister: false,
      discountPerc: 10.5,
      enabled: true,
      target: 'ALL',
      email: null,
      code: 'X10',
    });
    // toEqual ignores key order, so the leading key is checked separately.
    expect(Object.keys(coupon.toJson())[0]).toBe('startDate');
  });

  it.each([
    ['no "_links"', { code: 'X10' }],
    ['no "eatMenu" link', { code: 'X10', _links: { self: { href: 'x' } } }],
  ])('cannot be read with %s', (_title, incomplete) => {
    expect(() => Coupon.fromJson(incomplete)).toThrow('The coupon has no "eatMenu" link');
  });
});

describe('ShippingFee and SlotList', () => {
  it('reads a fee rule, any number as the cost, and leaves an absent distance flag unset', () => {
    const fee = ShippingFee.fromJson({ id: 1, feeType: 'REMOTE', baseCost: 3, formula: '<30' });
    expect(fee).toMatchObject({ id: 1, feeType: 'REMOTE', baseCost: 3, formula: '<30' });
    // Unset and not false, unlike an order's "lift": a caller can tell a missing flag from a
    // negative one.
    expect(fee.constraintInDistance).toBeUndefined();
    expect(Object.keys(fee.toJson())).toEqual([
      'id',
      'feeType',
      'latitude',
      'longitude',
      'baseCost',
      'formula',
      'constraintInDistance',
      'eatMenu',
    ]);
  });

  it('reads the used slots in order and keeps each count map as sent', () => {
    // "12:30" is deliberately placed before "12:00", so sorting the map would fail the key check
    // below; the zero count must not drop its entry either.
    const list = SlotList.fromJson([
      { maxOrders: 3, date: '14-06-2030', hourCountMap: { '12:30': 3, '12:00': 0 } },
      { maxOrders: 0, date: '15-06-2030', hourCountMap: {} },
    ]);
    expect(list.slots.map((slot) => slot.date)).toEqual(['14-06-2030', '15-06-2030']);
    expect(Object.keys(list.slots[0].hourCountMap ?? {})).toEqual(['12:30', '12:00']);
    expect(() => SlotList.fromJson([{ maxOrders: '3' }])).toThrow(JsonReadError);
  });
});
