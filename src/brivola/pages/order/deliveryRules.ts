import type { BusinessDay } from '../../../data_layer/models/businessDay/business_day';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { priceInCents } from '../../../data_layer/models/itemModule/price';
import type { ShippingFee } from '../../../data_layer/models/shippingFee/shipping_fee';
import { CalendarDay } from '../../../data_layer/time/wire_date_time';

/** The last day the order date picker offers. */
export const LAST_OFFERED_DAY = CalendarDay.of(2100, 1, 1);

/** Whether the venue opens on the weekday of `day`; with no business days at all, every day. */
function isOpenOn(day: CalendarDay, businessDays: readonly BusinessDay[]): boolean {
  if (businessDays.length === 0) return true;
  return businessDays.some((entry) => entry.day === day.weekday && entry.active === true);
}

/**
 * The first day offered from `day` on: `day` itself when the venue opens on
 * it, else the next calendar day (however that one stands: tomorrow is
 * always offered).
 */
export function selectInitialDate(
  day: CalendarDay,
  businessDays: readonly BusinessDay[],
): CalendarDay {
  return isOpenOn(day, businessDays) ? day : day.plusDays(1);
}

/**
 * Whether the date picker offers `day`: today and tomorrow always (the
 * picker's first day keeps a closed today out), any other day when the
 * venue opens on its weekday.
 */
export function isOfferedDay(
  day: CalendarDay,
  today: CalendarDay,
  businessDays: readonly BusinessDay[],
): boolean {
  if (day.equals(today) || day.equals(today.plusDays(1))) return true;
  return isOpenOn(day, businessDays);
}

/**
 * Whether the fee rule's formula lets the fee apply to a cart of
 * `totalCents`: "<N" (or a bare "N") when the total is below N, ">N" when it
 * is above; both strict. A formula whose number cannot be read sets no
 * condition, so the fee applies.
 */
export function feeRuleApplies(formula: string | undefined, totalCents: number): boolean {
  const text = formula ?? '';
  const above = !text.includes('<') && text.includes('>');
  const limit = priceInCents(text.replace(/[<>]/g, '').trim());
  if (limit === undefined) return true;
  return above ? totalCents > limit : totalCents < limit;
}

/**
 * The delivery amount of an order: the rule's base cost when the order is
 * delivered ("REMOTE"), the rule is for that mode and its formula lets it
 * apply; 0 otherwise.
 */
export function shippingAmountFor(
  fee: ShippingFee | undefined,
  shippingOption: string | undefined,
  totalCents: number,
): number {
  if (fee === undefined || shippingOption !== 'REMOTE' || shippingOption !== fee.feeType) return 0;
  return feeRuleApplies(fee.formula, totalCents) ? (fee.baseCost ?? 0) : 0;
}

/** The venue-specific link ids that change step 2's fields and labels. */
export interface VenueFieldSettings {
  readonly quarVelloLinkId: string;
  readonly lunaSorvelleLinkId: string;
  readonly coversLabelLinkIds: readonly string[];
  readonly apartmentLabelLinkId: string;
}

function sameLinkId(linkId: string | undefined, configured: string): boolean {
  return configured !== '' && linkId === configured;
}

/** Whether the venue's order asks for the engraving and the size. */
export function hasEngravingFields(linkId: string | undefined, config: VenueFieldSettings) {
  return sameLinkId(linkId, config.quarVelloLinkId);
}

/** Whether the venue's order asks for the umbrella number. */
export function hasUmbrellaField(linkId: string | undefined, config: VenueFieldSettings) {
  return sameLinkId(linkId, config.lunaSorvelleLinkId);
}

/** The label of the table field: the venue's own, then by link id, then "Num. tavolo". */
export function tableLabel(venue: EatMenu, config: VenueFieldSettings): string {
  const custom = venue.customLabelTableNum;
  if (custom !== undefined && custom !== null && custom !== '') return custom;
  const linkId = venue.linkId;
  if (
    (linkId !== undefined && config.coversLabelLinkIds.includes(linkId)) ||
    hasUmbrellaField(linkId, config)
  ) {
    return 'Num. coperti';
  }
  if (sameLinkId(linkId, config.apartmentLabelLinkId)) return 'Nome appartamento';
  return 'Num. tavolo';
}

/** The sizes offered with an engraving. */
export const SIZES = ['5 Pollici', '5.5 Pollici', '6 Pollici', '6.5 Pollici', '7 Pollici'] as const;

export interface CustomFields {
  engraving: string;
  size: string | undefined;
  umbrella: string;
}

/** The order's note: the typed note, then the suffixes of the venue-specific fields. */
export function orderNote(
  typed: string,
  linkId: string | undefined,
  config: VenueFieldSettings,
  custom: CustomFields,
): string {
  let note = typed;
  if (hasEngravingFields(linkId, config)) {
    note += `|Incisione: ${custom.engraving}|Misura: ${custom.size ?? ''}`;
  }
  if (hasUmbrellaField(linkId, config)) note += `|Ombrellone: ${custom.umbrella}`;
  return note;
}
