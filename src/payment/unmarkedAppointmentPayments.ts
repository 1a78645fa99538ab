import { useSyncExternalStore } from 'react';

import { platform } from '../platform/registry';

/** The preference that keeps the appointment payments not yet recorded as paid (a JSON object). */
export const UNMARKED_APPOINTMENT_PAYMENTS_KEY = 'unmarkedAppointmentPayments';

/**
 * A card payment charged for an appointment whose "paid" marking has not
 * succeeded yet: the appointment must be marked with this payment, never
 * paid again.
 */
export interface UnmarkedAppointmentPayment {
  appointmentId: number;
  /** The payment intent id: a reference, never a secret. */
  reference: string;
  /** The price text the payment was made for, as the button was given it. */
  amount: string;
}

type Kept = ReadonlyMap<number, UnmarkedAppointmentPayment>;

let kept: Kept | undefined;
const listeners = new Set<() => void>();

function isUnmarked(value: unknown): value is Omit<UnmarkedAppointmentPayment, 'appointmentId'> {
  const v = value as Partial<UnmarkedAppointmentPayment> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.reference === 'string' &&
    v.reference !== '' &&
    typeof v.amount === 'string'
  );
}

/** What the preferences hold, keyed by appointment id; an unreadable preference holds nothing. */
function readStored(): Kept {
  const entries = new Map<number, UnmarkedAppointmentPayment>();
  try {
    const stored = platform.prefs.getString(UNMARKED_APPOINTMENT_PAYMENTS_KEY);
    const parsed: unknown = stored === undefined ? {} : JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null) return entries;
    for (const [id, value] of Object.entries(parsed)) {
      const appointmentId = Number(id);
      if (!Number.isInteger(appointmentId) || !isUnmarked(value)) continue;
      entries.set(appointmentId, {
        appointmentId,
        reference: value.reference,
        amount: value.amount,
      });
    }
  } catch {
    // Nothing readable is kept.
  }
  return entries;
}

function current(): Kept {
  kept ??= readStored();
  return kept;
}

/**
 * Replaces the kept payments: at once for this run, then in the preferences.
 * A failed write leaves the run's copy as it is, so the card still offers
 * only the marking; the next start then knows less than it should.
 */
async function replaceKept(next: Kept): Promise<void> {
  kept = next;
  for (const listener of [...listeners]) listener();
  try {
    if (next.size === 0) {
      await platform.prefs.remove(UNMARKED_APPOINTMENT_PAYMENTS_KEY);
      return;
    }
    const stored: Record<string, { reference: string; amount: string }> = {};
    for (const { appointmentId, reference, amount } of next.values()) {
      stored[String(appointmentId)] = { reference, amount };
    }
    await platform.prefs.setString(UNMARKED_APPOINTMENT_PAYMENTS_KEY, JSON.stringify(stored));
  } catch {
    // Kept for this run only.
  }
}

/** Every appointment payment whose marking has not succeeded, oldest first. */
export function unmarkedAppointmentPayments(): UnmarkedAppointmentPayment[] {
  return [...current().values()];
}

/** The payment kept for the appointment, if its marking has not succeeded. */
function unmarkedPaymentOf(appointmentId: number): UnmarkedAppointmentPayment | undefined {
  return current().get(appointmentId);
}

/** Keeps the payment from the moment it is charged until its appointment is marked paid. */
export function keepUnmarkedPayment(payment: UnmarkedAppointmentPayment): Promise<void> {
  const next = new Map(current());
  next.set(payment.appointmentId, payment);
  return replaceKept(next);
}

/** Forgets the appointment's payment: the appointment is marked paid with it. */
export function forgetUnmarkedPayment(appointmentId: number): Promise<void> {
  if (!current().has(appointmentId)) return Promise.resolve();
  const next = new Map(current());
  next.delete(appointmentId);
  return replaceKept(next);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The payment kept for the appointment, followed as it is kept and forgotten. */
export function useUnmarkedPayment(
  appointmentId: number | undefined,
): UnmarkedAppointmentPayment | undefined {
  return useSyncExternalStore(subscribe, () =>
    appointmentId === undefined ? undefined : unmarkedPaymentOf(appointmentId),
  );
}

/** Drops this run's copy, so the next read comes from the preferences (tests, a new start). */
export function resetUnmarkedPaymentsForTests(): void {
  kept = undefined;
  listeners.clear();
}
