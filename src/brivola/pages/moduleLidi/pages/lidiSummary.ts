import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { priceInCents } from '../../../../data_layer/models/itemModule/price';
import { EatMenuHelper } from '../../../../data_layer/service/EatMenuHelper';
import { shortestAmountOfCents } from '../../../common/amount_text';
import type { LidoConfig, LidoKind } from '../../../../data_layer/models/lidoConfig/lido_config';

/** Which ways of booking the summary offers: "Ordina" without payment, and paying by card. */
export function lidiActions(eatMenu: EatMenu): { order: boolean; pay: boolean } {
  const orders = EatMenuHelper.hasOrdersFeature(eatMenu);
  const payments = EatMenuHelper.hasPaymentsFeature(eatMenu);
  const orderButton = EatMenuHelper.hasPaymentsOrderButtonFeature(eatMenu);
  const stripe = (eatMenu.factory?.stripeUserId ?? '') !== '';
  return {
    order: (payments && orderButton) || (orders && !payments),
    pay: payments && stripe,
  };
}

/** The summary's total: to two decimal places, then in its shortest form (25 as "25.0"). */
export function lidiTotalText(total: number | undefined): string {
  const cents = priceInCents(String(total ?? 0)) ?? 0;
  return shortestAmountOfCents(cents);
}

/** The summary's count lines, in their order, each only when its count is not 0. */
const COUNT_LINES: readonly { kind: LidoKind; label: string }[] = [
  { kind: 'OMBRELLONE', label: 'Ombrelloni: ' },
  { kind: 'GAZEBO', label: 'Gazebi: ' },
  { kind: 'SEDIA', label: 'Sedie: ' },
  { kind: 'SDRAIO', label: 'Sdraio: ' },
  { kind: 'LETTINO', label: 'Lettini: ' },
];

export function countLines(config: LidoConfig): { kind: LidoKind; text: string }[] {
  return COUNT_LINES.filter(({ kind }) => config.countOf(kind) !== 0).map(({ kind, label }) => ({
    kind,
    text: `${label}${config.countOf(kind)}`,
  }));
}
