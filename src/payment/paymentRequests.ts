import { createContext, useContext } from 'react';

import { getClientSecret, paymentRefund } from './stripe_future';

/** The payment calls of the back end, in one place so screens under test get stubs. */
export interface PaymentRequests {
  getClientSecret: typeof getClientSecret;
  paymentRefund: typeof paymentRefund;
}

export const backendPaymentRequests: PaymentRequests = { getClientSecret, paymentRefund };

export const PaymentRequestsContext = createContext<PaymentRequests>(backendPaymentRequests);

export function usePaymentRequests(): PaymentRequests {
  return useContext(PaymentRequestsContext);
}
