import type { CardOutcome } from './types';

type Json = Readonly<Record<string, unknown>>;

const asObject = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null ? (value as Json) : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The decline code, wherever the library put it (browser: snake case, devices: camel case). */
function declineCode(intent: Json | undefined, error: Json | undefined): string | undefined {
  const intentError = asObject(intent?.last_payment_error) ?? asObject(intent?.lastPaymentError);
  return (
    text(error?.decline_code) ??
    text(error?.declineCode) ??
    text(intentError?.decline_code) ??
    text(intentError?.declineCode)
  );
}

/**
 * The one reading of a card library's answer (`intent` and `error` as the
 * library gave them): succeeded only for an intent whose status is
 * "succeeded" (any case) with an id and no payment error; insufficient funds
 * for that decline code; anything else, a failure.
 */
export function cardOutcome(answer: { intent?: unknown; error?: unknown }): CardOutcome {
  const intent = asObject(answer.intent);
  const error = asObject(answer.error);
  const id = text(intent?.id);
  const paymentError = intent?.last_payment_error ?? intent?.lastPaymentError;
  if (
    error === undefined &&
    id !== undefined &&
    (paymentError === undefined || paymentError === null) &&
    text(intent?.status)?.toLowerCase() === 'succeeded'
  ) {
    return { kind: 'succeeded', intent: { ...intent, id } };
  }
  if (declineCode(intent, error) === 'insufficient_funds') return { kind: 'insufficientFunds' };
  return { kind: 'failed' };
}

/** The intent id a client secret belongs to ("pi_x_secret_y" belongs to "pi_x"). */
export function intentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at < 0 ? clientSecret : clientSecret.slice(0, at);
}
