import { platform } from '../platform/registry';
import type { PaymentUnderWay } from './paymentSession';

/** The preference that lists the payments whose order was not confirmed (a JSON array). */
export const PENDING_PAYMENTS_KEY = 'pendingPayments';

/** A payment that may stand without its order, as remembered across runs. */
export interface PendingPayment extends PaymentUnderWay {
  /** The link id of the venue it was made for. */
  venueLinkId: string;
}

function isPending(value: unknown): value is PendingPayment {
  const v = value as Partial<PendingPayment> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    (v.type === 'STRIPE' || v.type === 'NEXI') &&
    typeof v.reference === 'string' &&
    typeof v.amount === 'string' &&
    typeof v.venueLinkId === 'string'
  );
}

/** The remembered payments; an unreadable preference counts as none. */
export function pendingPayments(): PendingPayment[] {
  const stored = platform.prefs.getString(PENDING_PAYMENTS_KEY);
  if (stored === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(isPending) : [];
  } catch {
    return [];
  }
}

async function store(payments: PendingPayment[]): Promise<void> {
  if (payments.length === 0) await platform.prefs.remove(PENDING_PAYMENTS_KEY);
  else await platform.prefs.setString(PENDING_PAYMENTS_KEY, JSON.stringify(payments));
}

/**
 * Remembers a payment until its order is confirmed or its refund made, so a
 * reload or a closed app in between is told at the next start. A failed
 * write changes nothing for the payment itself.
 */
export async function rememberPendingPayment(payment: PendingPayment): Promise<void> {
  try {
    const others = pendingPayments().filter((p) => p.reference !== payment.reference);
    await store([...others, payment]);
  } catch {
    // Nothing more to do: the payment goes on, the customer sees its outcome on screen.
  }
}

/** Forgets a payment: its order was confirmed, its refund made, or it was never charged. */
export async function forgetPendingPayment(reference: string): Promise<void> {
  try {
    await store(pendingPayments().filter((p) => p.reference !== reference));
  } catch {
    // Left remembered: the next start tells of it once more than needed.
  }
}
