import { useSyncExternalStore } from 'react';

import type { OrderItem } from '../../data_layer/models/orderItem/order_item';
import type { CompletedPayment, RefundOutcome } from '../common/orderSubmission';

/** The checkout of a venue's cart, or its beach booking: each keeps its own payments. */
export type CartKind = 'checkout' | 'beach';

/** A charged payment with the amount it paid, in whole cents. */
export interface HeldPayment extends CompletedPayment {
  amountCents: number;
}

/** What every summary of one cart shows about its payments; replaced whole on each change. */
export interface CartPaymentState {
  /** Charged, its order not confirmed, no refund made: the order is sent again only with it. */
  standing?: HeldPayment;
  /** The message about the standing payment or the uncertain order, kept on the screen. */
  notice?: string;
  /**
   * The last submission may have reached the venue (its answer never came).
   * With `saved`, only the completion of that saved order is asked again.
   */
  doubt?: { saved?: OrderItem };
  /** Payments whose refund was asked and never answered: never sent with an order again. */
  refundDoubts: readonly HeldPayment[];
  /** A payment whose window closed without an answer: a new payment is asked about first. */
  unanswered?: CompletedPayment;
}

const EMPTY: CartPaymentState = { refundDoubts: [] };

/** The payment memory of one cart. */
export class CartPaymentMemory {
  private current: CartPaymentState = EMPTY;
  /** Each card payment's refund outcome: a refund is asked once per payment. */
  readonly refunds = new Map<string, RefundOutcome>();
  private cardSecret: string | undefined;

  constructor(private readonly changed: () => void) {}

  get state(): CartPaymentState {
    return this.current;
  }

  /** The client secret of the card attempt whose outcome is not known yet. */
  get uncertainCardSecret(): string | undefined {
    return this.cardSecret;
  }

  keepUncertainCardSecret(secret: string | undefined): void {
    this.cardSecret = secret;
  }

  update(patch: Partial<CartPaymentState>): void {
    this.current = { ...this.current, ...patch };
    this.changed();
  }

  /** The order was confirmed: nothing is left to show (the remembered payments stay told apart). */
  confirmed(): void {
    this.current = EMPTY;
    this.cardSecret = undefined;
    this.changed();
  }
}

/**
 * The payments of each venue's cart and beach booking, beyond any one
 * summary: a payment that stands belongs to the cart until its order is
 * confirmed or its refund made, so every summary of that cart, however it
 * is reached, shows it and offers no second payment.
 */
export class CartPayments {
  private static instance: CartPayments | undefined;
  private readonly carts = new Map<string, CartPaymentMemory>();
  private readonly listeners = new Set<() => void>();

  static getInstance(): CartPayments {
    CartPayments.instance ??= new CartPayments();
    return CartPayments.instance;
  }

  static resetForTests(): void {
    CartPayments.instance = undefined;
  }

  /** The memory of the cart of `venueLinkId` (its checkout or its beach booking). */
  of(venueLinkId: string, kind: CartKind): CartPaymentMemory {
    const key = `${kind}:${venueLinkId}`;
    let memory = this.carts.get(key);
    if (memory === undefined) {
      memory = new CartPaymentMemory(() => this.notify());
      this.carts.set(key, memory);
    }
    return memory;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const subscribe = (listener: () => void) => CartPayments.getInstance().subscribe(listener);

/** The state of one cart's payments, drawn again on every change. */
export function useCartPaymentState(memory: CartPaymentMemory): CartPaymentState {
  const read = () => memory.state;
  return useSyncExternalStore(subscribe, read, read);
}
