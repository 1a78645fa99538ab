import { useIsShown } from '../useIsShown';
import { showSnackBar } from '../../component/SnackBarHost';
import { useSubmit } from '../../../lib/useSubmit';
import { useTapGuard } from '../../../lib/useTapGuard';
import { CHECK_FAILED_TEXT, EMAIL_REFUSED } from './customerRules';
import type { CustomerFormState } from './useCustomerForm';

export interface EmailCheckSetup {
  /** The customer-data form whose e-mail address is checked. */
  form: Pick<CustomerFormState, 'textsRef' | 'validate'>;
  /** Whether the back end accepts the address; rejects when the check got no valid answer. */
  checkEmail(email: string): Promise<boolean>;
  /** An address refused at once, without asking the back end (a screen's own pattern). */
  refusesAtOnce?(email: string): boolean;
  /** The address is accepted and the whole form passes: goes on; further presses wait for it. */
  next(): unknown;
}

export interface EmailCheck {
  /** A press runs (the check, then what it goes on to): the button reads "Validazione email in corso...". */
  checking: boolean;
  /** The "Avanti" press. */
  press(): void;
}

/**
 * The "Avanti" of a customer-data form: validates the form, checks the
 * e-mail address, and goes on when both pass. Presses run through the
 * screen's tap guard, so a press while a check (or what it started) runs is
 * ignored. A refused address shows "Email non valida" under the field once;
 * a check that failed (an error status, a time-out, a dropped connection)
 * says so in a snack bar and the next press checks again; the answer for an
 * address edited meanwhile is dropped, and the next press checks the new one.
 */
export function useEmailCheck({
  form,
  checkEmail,
  refusesAtOnce,
  next,
}: EmailCheckSetup): EmailCheck {
  const check = useSubmit(useTapGuard());
  const isShown = useIsShown();
  const { textsRef, validate } = form;

  const run = async () => {
    if (!validate(textsRef.current)) return;
    const address = textsRef.current.email;
    let accepted: boolean;
    try {
      accepted = refusesAtOnce?.(address) === true ? false : await checkEmail(address);
    } catch {
      if (isShown()) showSnackBar({ text: CHECK_FAILED_TEXT });
      return;
    }
    if (!isShown()) return;
    if (textsRef.current.email !== address) return;
    const passed = validate(textsRef.current, accepted ? undefined : EMAIL_REFUSED);
    if (!accepted || !passed) return;
    await next();
  };

  return { checking: check.busy, press: () => void check.run(run) };
}
