import type { PaymentType } from './MerchantInfo';

/** A payment that may be charged from now on: its road, its reference and the amount asked. */
export interface PaymentUnderWay {
  type: PaymentType;
  /** The payment intent id (card) or the transaction code (Nexi): never a secret. */
  reference: string;
  /** Euro as the button was given it ("12.5"). */
  amount: string;
}

/**
 * What the screen that places a pay-now button learns of its payments, so
 * that it stays busy from the press to the end and remembers a charge that
 * may stand without its order. Every member is called by the button or its
 * card dialog; a button without a session pays as before.
 */
export interface PaymentSession {
  /** A press wants to start a payment; false refuses it (the screen is busy). */
  begin(): boolean;
  /** The payment ended without completing: the dialog closed, the window answered otherwise. */
  end(): void;
  /** From now on the payment may be charged (before the card is confirmed, or the window opens). */
  charging(payment: PaymentUnderWay): void;
  /** The payment with this reference was certainly not charged. */
  notCharged(reference: string): void;
  /** The payment ended without any answer (its window closed): it may have been charged. */
  unanswered(payment: PaymentUnderWay): void;
  /**
   * The client secret of the card attempt whose outcome is not known yet,
   * kept for the order rather than for one dialog: a new dialog reads that
   * intent's state before it asks for a new one.
   */
  uncertainCardSecret(): string | undefined;
  /** Keeps (or, with `undefined`, forgets) the card attempt whose outcome is not known. */
  keepUncertainCardSecret(secret: string | undefined): void;
}
