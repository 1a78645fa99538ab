import { useRef, useState } from 'react';

import type { Coupon } from '../../../data_layer/models/coupon/coupon';
import { showSnackBar } from '../../component/SnackBarHost';
import type { CheckoutRequests } from '../../service/checkoutRequests';

export const COUPON_REFUSED = 'Coupon non valido, riprovare.';
export const COUPON_CHECK_FAILED = 'Verifica del coupon non riuscita, riprovare.';

export interface CouponCheck {
  /** The coupon field's message: the last code checked was refused. */
  error: string | undefined;
  /** The code was edited: its message goes, and the answer of a running check no longer counts. */
  codeChanged(): void;
  /**
   * Asks the back end about `code`. Resolves `{ coupon }` to go on with;
   * `undefined` when the order stays on the page: the code was refused (the
   * field says so), the check failed (a snack bar says so), or the code was
   * edited while it ran (the next press checks the new one).
   */
  check(
    code: string,
    order: { linkId: string; email: string },
    currentCode: () => string,
  ): Promise<{ coupon: Coupon } | undefined>;
}

/** The coupon check of checkout step 2. */
export function useCouponCheck(
  requests: Pick<CheckoutRequests, 'verifyCoupon'>,
  isShown: () => boolean,
): CouponCheck {
  const [error, setError] = useState<string | undefined>(undefined);
  // Ends the wait for the running check: its code has changed, so its answer no longer counts.
  const abandon = useRef<(() => void) | undefined>(undefined);

  const codeChanged = () => {
    setError(undefined);
    abandon.current?.();
  };

  const check: CouponCheck['check'] = async (code, { linkId, email }, currentCode) => {
    let answer: { coupon: Coupon | undefined } | 'abandoned';
    const abandoned = new Promise<'abandoned'>((resolve) => {
      abandon.current = () => resolve('abandoned');
    });
    try {
      answer = await Promise.race([
        requests.verifyCoupon(code, linkId, email).then((coupon) => ({ coupon })),
        abandoned,
      ]);
    } catch (failure: unknown) {
      console.warn(`Checkout: the coupon check failed (${String(failure)})`);
      if (isShown()) showSnackBar({ text: COUPON_CHECK_FAILED });
      return undefined;
    } finally {
      abandon.current = undefined;
    }
    if (!isShown()) return undefined;
    // A code changed while it was being checked is checked at the next press.
    if (answer === 'abandoned' || currentCode() !== code) return undefined;
    const { coupon } = answer;
    if (coupon === undefined) {
      setError(COUPON_REFUSED);
      return undefined;
    }
    return { coupon };
  };

  return { error, codeChanged, check };
}
