import type { ComponentType } from 'react';

import type { CardProblems } from './cardFieldReport';

/** A payment intent as the card library returns it; its "id" is the intent id. */
export type PaymentIntentMap = Readonly<Record<string, unknown>> & { readonly id: string };

/** What a card confirmation came to, whichever library answered. */
export type CardOutcome =
  | { kind: 'succeeded'; intent: PaymentIntentMap }
  | { kind: 'insufficientFunds' }
  | { kind: 'failed' };

export interface CardFieldsProps {
  /** True while a confirmation runs: the fields take no input. */
  disabled: boolean;
  /** True once the customer has tried to pay: incomplete fields are marked. */
  showErrors: boolean;
}

/**
 * The card gateway. The card fields are the library's own: the number, the
 * expiry and the security code go from them to the payment service and
 * never reach the app's code, state or storage.
 */
export interface CardGateway {
  CardFields: ComponentType<CardFieldsProps>;
  /** Readies the library with the build's publishable key; harmless more than once. */
  init(publishableKey: string): Promise<void>;
  /**
   * The fields that do not yet hold a complete, valid part of the card, as
   * the library reports them; none when the card can be confirmed.
   */
  problems(): CardProblems;
  /**
   * Confirms the payment intent of `clientSecret` with the card in the
   * fields, through any authentication step the service asks for. Rejects
   * when the outcome is unknown (the network failed on the way).
   */
  confirm(clientSecret: string): Promise<CardOutcome>;
  /** Reads the intent of `clientSecret` again: "succeeded" once it has been charged. */
  retrieve(clientSecret: string): Promise<CardOutcome>;
}
