import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { priceInCents } from '../../../data_layer/models/itemModule/price';
import type { ShippingFee } from '../../../data_layer/models/shippingFee/shipping_fee';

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
