import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import type { ShippingFee } from '../../../data_layer/models/shippingFee/shipping_fee';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import type { CalendarDay, WireDateTime } from '../../../data_layer/time/wire_date_time';
import { orderNote, shippingAmountFor, type VenueFieldSettings } from './deliveryRules';

/** The text fields of checkout step 2. */
export interface Step2Texts {
  city: string;
  district: string;
  zip: string;
  floor: string;
  address: string;
  civic: string;
  tableNumber: string;
  note: string;
  coupon: string;
  engraving: string;
  umbrella: string;
}

/** A time of day of which only hour and minute count. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The longest note the field takes. */
export const NOTE_MAX_LENGTH = 4096;
/** The longest engraving or umbrella number. */
export const CUSTOM_MAX_LENGTH = 15;

/**
 * The note each order had as typed, before the venue's suffixes were added:
 * a step-2 screen opened again for the same order starts from it, so the
 * suffixes never pile up.
 */
const typedNotes = new WeakMap<OrderItem, string>();

function rememberTypedNote(order: OrderItem, note: string): void {
  typedNotes.set(order, note);
}

export interface Step2Start {
  texts: Step2Texts;
  day: CalendarDay | undefined;
  time: TimeOfDay | undefined;
}

/**
 * The start-up defaults: an unset lift becomes false and an unset delivery
 * mode "ON_SITE" (both written into the order); the texts come from the
 * order, and an order date already set gives the day and the time.
 */
export function startStep2(order: OrderItem): Step2Start {
  order.lift ??= false;
  order.shippingOption ??= 'ON_SITE';
  const date = order.orderDate === undefined ? undefined : venueDayAndTime(order.orderDate);
  return {
    texts: {
      city: order.city ?? '',
      district: order.district ?? '',
      zip: order.zip ?? '',
      floor: String(order.floor ?? 0),
      address: order.address ?? '',
      civic: order.civic ?? '',
      tableNumber: order.tableNumber ?? '',
      note: typedNotes.get(order) ?? order.note ?? '',
      coupon: '',
      engraving: '',
      umbrella: '',
    },
    day: date?.day,
    time: date?.time,
  };
}

/** Writes step-2 answers into the order in place, for the steps after this one. */
export function writeOrderFields(order: OrderItem, values: Partial<OrderItem>): void {
  Object.assign(order, values);
}

/** The whole number of a floor text, or `undefined` while the text is not one. */
export function floorOf(text: string): number | undefined {
  return /^-?\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/**
 * The order date of a day and a time chosen at the venue, to the minute: the
 * instant the venue's clock shows that time, whatever the phone's zone.
 */
export function orderDateOf(day: CalendarDay, time: TimeOfDay): WireDateTime {
  return VenueClock.at(day, time.hour, time.minute);
}

/** The venue's day and time of day (hour and minute) at an instant. */
export function venueDayAndTime(instant: WireDateTime): { day: CalendarDay; time: TimeOfDay } {
  const wall = VenueClock.wallClock(instant);
  return { day: VenueClock.dayOf(instant), time: { hour: wall.hour, minute: wall.minute } };
}

/** The order date of an instant at the venue, to the minute. */
export function orderDateAt(instant: WireDateTime): WireDateTime {
  const { day, time } = venueDayAndTime(instant);
  return orderDateOf(day, time);
}

/** What decides which rows step 2 shows and checks. */
export interface Step2Shape {
  dataOpz: boolean;
  delivery: boolean;
  /** The delivery rows of the full edition (province, civic, postcode, floor, lift). */
  fullAddress: boolean;
  engraving: boolean;
  coupons: boolean;
}

export type Step2Field = keyof Step2Texts | 'day' | 'time';

/**
 * The failing checks of the form, field to message. Pure: it writes
 * nothing. The address rows count only while the order is delivered; the
 * coupon row fails while the back end's refusal stands.
 */
export function step2Errors(
  shape: Step2Shape,
  texts: Step2Texts,
  day: CalendarDay | undefined,
  time: TimeOfDay | undefined,
  slotMode: boolean,
  couponError: string | undefined,
): Partial<Record<Step2Field, string>> {
  const errors: Partial<Record<Step2Field, string>> = {};
  if (!shape.dataOpz) {
    if (day === undefined) errors.day = 'Data obbligatoria';
    // In slot mode the time is asked once a day is chosen: it is a slot of that day.
    if (time === undefined && (!slotMode || day !== undefined)) errors.time = 'Ora obbligatoria';
  }
  const required = (field: keyof Step2Texts, message: string, when: boolean) => {
    if (when && texts[field].length === 0) errors[field] = message;
  };
  required('city', 'Città obbligatoria', shape.delivery);
  required('district', 'Provincia obbligatoria', shape.delivery && shape.fullAddress);
  required('address', 'Indirizzo obbligatorio', shape.delivery);
  required('civic', 'Civico obbligatorio', shape.delivery && shape.fullAddress);
  required('zip', 'Cap obbligatorio', shape.delivery && shape.fullAddress);
  required('floor', 'Piano obbligatorio', shape.delivery && shape.fullAddress);
  required('engraving', 'Incisione obbligatoria', shape.engraving);
  if (shape.coupons && couponError !== undefined) errors.coupon = couponError;
  return errors;
}

/**
 * What "Avanti" writes last: the delivery amount for a cart of `totalCents`,
 * and the note with the suffixes of the venue's own fields (the note as typed
 * is kept for a step 2 opened again).
 */
export function writeAmountAndNote(
  order: OrderItem,
  fee: ShippingFee | undefined,
  totalCents: number,
  texts: Pick<Step2Texts, 'note' | 'engraving' | 'umbrella'>,
  size: string | undefined,
  config: VenueFieldSettings,
): void {
  writeOrderFields(order, {
    shippingAmount: shippingAmountFor(fee, order.shippingOption, totalCents),
  });
  rememberTypedNote(order, texts.note);
  const linkId = order.eatMenu?.linkId;
  writeOrderFields(order, {
    note: orderNote(texts.note, linkId, config, {
      engraving: texts.engraving,
      size,
      umbrella: texts.umbrella,
    }),
  });
}
