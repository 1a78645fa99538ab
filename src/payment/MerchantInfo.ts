import type { Factory } from '../data_layer/models/factory/factory';

/**
 * A venue's payment account as the pay-now button takes it: the Stripe
 * account id or the Nexi alias, the Nexi MAC key (kept in memory only:
 * never logged, stored, shown or put into navigation state) and the Nexi
 * group, carried but never sent.
 */
export class MerchantInfo {
  constructor(
    readonly id: string | undefined,
    readonly key: string | undefined,
    readonly group: string | undefined,
  ) {}

  /** Keeps the key out of logs and error reports that print the record. */
  toJSON(): Record<string, unknown> {
    return {
      id: this.id,
      key: this.key === undefined ? undefined : '[redacted]',
      group: this.group,
    };
  }
}

export type PaymentType = 'STRIPE' | 'NEXI';

/** How a business pays: Stripe whenever it has a Stripe account id (an empty one too), else Nexi. */
export function paymentTypeOf(business: Factory | undefined): PaymentType {
  return business?.stripeUserId !== undefined ? 'STRIPE' : 'NEXI';
}

/** The button's account for a business, by the same rule. */
export function merchantInfoOf(business: Factory | undefined): MerchantInfo {
  const id = paymentTypeOf(business) === 'STRIPE' ? business?.stripeUserId : business?.nexiAlias;
  return new MerchantInfo(id, business?.nexiKeyMac, business?.nexiGroup);
}
