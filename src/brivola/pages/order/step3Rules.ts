import type { Coupon } from '../../../data_layer/models/coupon/coupon';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { priceInCents } from '../../../data_layer/models/itemModule/price';
import { clockText } from '../../../data_layer/time/clock_text';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import type { WireDateTime } from '../../../data_layer/time/wire_date_time';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { merchantInfoOf, paymentTypeOf, type MerchantInfo } from '../../../payment/MerchantInfo';

/** An amount in euro as whole cents; an empty or unreadable amount counts as 0. */
export function centsOf(amount: number | undefined): number {
  return amount === undefined ? 0 : (priceInCents(String(amount)) ?? 0);
}

/** A whole number of cents divided by a hundred, half away from zero. */
function roundedHundredth(value: number): number {
  const magnitude = Math.round(Math.abs(value) / 100);
  return value < 0 ? -magnitude : magnitude;
}

/** A percentage coupon's amount on the cart subtotal only, to the cent (10 % of 33.33 is 3.33). */
export function discountPercCents(subtotalCents: number, coupon: Coupon | undefined): number {
  if (coupon?.discountPerc === undefined) return 0;
  const basisPoints = priceInCents(String(coupon.discountPerc)) ?? 0;
  return roundedHundredth((subtotalCents * basisPoints) / 100);
}

/** What a coupon takes off the cart subtotal, in cents, each part as applied. */
export interface AppliedDiscounts {
  /** The percentage discount, never above the subtotal. */
  percCents: number;
  /** The money discount, never above what the percentage left of the subtotal. */
  moneyCents: number;
}

/**
 * A coupon's discounts as they apply: both may be carried, and together they
 * never take the cart subtotal below zero (a 5 euro coupon on 0.99 takes
 * 0.99 off). A negative discount takes nothing off.
 */
export function appliedDiscounts(
  subtotalCents: number,
  coupon: Coupon | undefined,
): AppliedDiscounts {
  const base = Math.max(0, subtotalCents);
  const percCents = Math.min(base, Math.max(0, discountPercCents(subtotalCents, coupon)));
  const moneyCents = Math.min(base - percCents, Math.max(0, centsOf(coupon?.discountMoney)));
  return { percCents, moneyCents };
}

/**
 * The order total in cents: the subtotal less the coupon's discounts as they
 * apply (never below zero) plus the delivery fee, which always applies.
 */
export function totalCents(
  subtotalCents: number,
  coupon: Coupon | undefined,
  shippingAmount: number | undefined,
): number {
  const { percCents, moneyCents } = appliedDiscounts(subtotalCents, coupon);
  return subtotalCents - percCents - moneyCents + centsOf(shippingAmount);
}

/** The order's date and time at the venue as "dd-MM-yyyy HH:mm", whatever the phone's zone. */
export function formatDateTime(date: WireDateTime): string {
  const wall = VenueClock.wallClock(date);
  return `${VenueClock.dayOf(date).toDayMonthYear()} ${clockText(wall.hour, wall.minute)}`;
}

/** How the summary may send the order, and the payment button's account. */
export interface SendOptions {
  /** "Ordina": sending without payment. */
  order: boolean;
  /** "Paga ora". */
  pay: boolean;
  paymentType: 'STRIPE' | 'NEXI';
  merchantInfo: MerchantInfo;
}

/**
 * "Ordina" with "PAYMENTS" and "PAYMENTS_ORDER_BUTTON", or with "ORDERS"
 * without "PAYMENTS"; "Paga ora" with "PAYMENTS" and a Stripe account id, or
 * with a Nexi alias whatever the features ("set" includes the empty text).
 * A Stripe account id wins over a Nexi alias.
 */
export function sendOptions(venue: EatMenu): SendOptions {
  const payments = EatMenuHelper.hasPaymentsFeature(venue);
  const business = venue.factory;
  return {
    order:
      (payments && EatMenuHelper.hasPaymentsOrderButtonFeature(venue)) ||
      (EatMenuHelper.hasOrdersFeature(venue) && !payments),
    pay: (payments && business?.stripeUserId !== undefined) || business?.nexiAlias !== undefined,
    paymentType: paymentTypeOf(business),
    merchantInfo: merchantInfoOf(business),
  };
}
