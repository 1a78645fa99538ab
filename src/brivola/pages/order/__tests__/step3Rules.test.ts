/*
 * Checks the rules behind the summary: which send buttons a venue offers, by which road it is
 * paid, which merchant data goes along, and how coupon and fee turn the subtotal into a total.
 * Subtotals and results are whole cents, while coupon money and fees are given in euro. The
 * percentage is taken from the subtotal first, the money discount is then cut to what is left, and
 * the fee is added last.
 */
import { Coupon } from '../../../../data_layer/models/coupon/coupon';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { Factory } from '../../../../data_layer/models/factory/factory';
import { Feature } from '../../../../data_layer/models/feature/feature';
import { WireDateTime } from '../../../../data_layer/time/wire_date_time';
import {
  appliedDiscounts,
  discountPercCents,
  formatDateTime,
  sendOptions,
  totalCents,
} from '../step3Rules';

/**
 * Varies the two things these tests let sendOptions decide on, the feature codes and the payment
 * fields of the business; the link id stays the same throughout.
 */
function venue(codes: string[], business: Partial<Factory>): EatMenu {
  return new EatMenu({
    linkId: 'PAYVENUE01',
    features: codes.map((code) => new Feature({ code })),
    factory: new Factory(business),
  });
}

const stripe = { stripeUserId: 'acct_1' };
const emptyStripe = { stripeUserId: '' };
const nexi = { nexiAlias: 'ALIAS', nexiKeyMac: 'key', nexiGroup: 'G' };

describe('which ways to send the summary offers', () => {
  it.each([
    // features, business, "Ordina", "Paga ora", road
    [['ORDERS'], {}, true, false, 'NEXI'],
    [['ORDERS'], nexi, true, true, 'NEXI'],
    [['ORDERS'], stripe, true, false, 'STRIPE'],
    [['PAYMENTS'], {}, false, false, 'NEXI'],
    [['PAYMENTS'], stripe, false, true, 'STRIPE'],
    [['PAYMENTS'], emptyStripe, false, true, 'STRIPE'],
    [['PAYMENTS'], nexi, false, true, 'NEXI'],
    [['PAYMENTS', 'PAYMENTS_ORDER_BUTTON'], {}, true, false, 'NEXI'],
    [['PAYMENTS', 'PAYMENTS_ORDER_BUTTON'], stripe, true, true, 'STRIPE'],
    [['PAYMENTS', 'PAYMENTS_ORDER_BUTTON'], { ...stripe, ...nexi }, true, true, 'STRIPE'],
    [['ORDERS', 'PAYMENTS'], stripe, false, true, 'STRIPE'],
    [[], nexi, false, true, 'NEXI'],
  ] as const)('%j with %j: Ordina %s, Paga ora %s, by %s', (codes, business, order, pay, road) => {
    // In these rows the road is STRIPE as soon as the business has a Stripe id, even beside a Nexi
    // alias, and NEXI otherwise, even with no payment set up. Stripe needs the PAYMENTS feature to
    // show "Paga ora", whereas a Nexi alias shows it by itself. ORDERS gives "Ordina" unless
    // PAYMENTS is there too, and then PAYMENTS_ORDER_BUTTON brings it. The codes are copied
    // because "as const" makes them readonly.
    const options = sendOptions(venue([...codes], business));
    expect([options.order, options.pay, options.paymentType]).toEqual([order, pay, road]);
  });

  it('hands the Stripe account when there is one, else the Nexi alias, with the Nexi key and group', () => {
    expect(sendOptions(venue(['PAYMENTS'], { ...stripe, ...nexi })).merchantInfo).toMatchObject({
      id: 'acct_1',
      key: 'key',
      group: 'G',
    });
    expect(sendOptions(venue([], nexi)).merchantInfo.id).toBe('ALIAS');
  });
});

describe('money lines', () => {
  it.each([
    ['10 % of 33.33', 3333, { discountPerc: 10 }, undefined, 3000],
    ['both discounts and a fee', 2000, { discountMoney: 5, discountPerc: 10 }, 3.5, 1650],
    [
      'a money discount above the subtotal stops at zero',
      1000,
      { discountMoney: 15 },
      undefined,
      0,
    ],
    ['5 euro off 0.99 with a fee: the fee only', 99, { discountMoney: 5 }, 2.5, 250],
    ['both discounts above the subtotal', 1000, { discountMoney: 9.5, discountPerc: 10 }, 1, 100],
    ['no coupon, a fee', 1999, undefined, 2.01, 2200],
    ['12.5 % rounds half up', 3333, { discountPerc: 12.5 }, undefined, 2916],
  ])('%s', (_name, subtotal, coupon, shipping, expected) => {
    // With 2000 cents, 10 % takes 200 and 5 euro take 500; the remaining 1300 plus a fee of 350
    // give 1650. The stop at zero comes before the fee, so 99 cents less 5 euro still cost the 250
    // of the fee. Rounding happens on the discount: 12.5 % of 3333 is 416.625, taken as 417, which
    // leaves 2916.
    expect(totalCents(subtotal, coupon && new Coupon(coupon), shipping)).toBe(expected);
  });

  it.each([
    ['both fit', 2000, { discountMoney: 5, discountPerc: 10 }, { percCents: 200, moneyCents: 500 }],
    [
      'the money discount cut to the subtotal',
      99,
      { discountMoney: 5 },
      { percCents: 0, moneyCents: 99 },
    ],
    [
      'the money discount cut to what the percentage left',
      1000,
      { discountMoney: 9.5, discountPerc: 10 },
      { percCents: 100, moneyCents: 900 },
    ],
    ['a percentage above 100', 1000, { discountPerc: 150 }, { percCents: 1000, moneyCents: 0 }],
    [
      'a negative money discount takes nothing',
      1000,
      { discountMoney: -3 },
      { percCents: 0, moneyCents: 0 },
    ],
  ])('the discounts as applied: %s', (_name, subtotal, coupon, expected) => {
    // The two parts together never exceed the subtotal in these rows: 10 % of 1000 leaves 900, so
    // 9.50 euro is cut to 900 cents. A negative discount counts as zero, otherwise it would raise
    // the total.
    expect(appliedDiscounts(subtotal, new Coupon(coupon))).toEqual(expected);
  });

  it('the percentage applies to the subtotal only', () => {
    // 10 % of 3333 is 333.3 cents, rounded to 333. A missing coupon gives zero instead of an
    // error, so callers need no check of their own.
    expect(discountPercCents(3333, new Coupon({ discountPerc: 10 }))).toBe(333);
    expect(discountPercCents(3333, undefined)).toBe(0);
  });

  it('writes the order date as dd-MM-yyyy HH:mm', () => {
    // Months count from 1 here, unlike in the JavaScript Date, so 6 is June. Single digits are
    // padded to two.
    expect(formatDateTime(WireDateTime.local(2030, 6, 4, 9, 5))).toBe('04-06-2030 09:05');
  });
});
