import { useState } from 'react';

import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import type { ShippingFee } from '../../../data_layer/models/shippingFee/shipping_fee';
import { platform } from '../../../platform/registry';
import { TARKO_APP_LINK_ID_KEY } from '../../authentication/tarko_app_user_data';
import { useLatestRequest } from '../../common/useLatestRequest';
import type { CheckoutRequests } from '../../service/checkoutRequests';
import { writeOrderFields } from './step2Form';

export interface DeliveryFee {
  /** The venue's delivery fee rule; none while it loads, when it failed, or when the venue has none. */
  fee: ShippingFee | undefined;
  /** The rule could not be loaded or read: home delivery cannot be priced. */
  failed: boolean;
}

/**
 * The delivery fee rule of the venue of the stored link id, loaded once. When
 * it fails, an order set for home delivery goes to the venue instead, and
 * `onDeliveryDropped` lets the page show it.
 */
export function useDeliveryFee(
  order: OrderItem,
  requests: Pick<CheckoutRequests, 'shippingFee'>,
  onDeliveryDropped: () => void,
): DeliveryFee {
  const [linkId] = useState(() => platform.prefs.getString(TARKO_APP_LINK_ID_KEY));
  const state = useLatestRequest<ShippingFee | undefined>(
    linkId === undefined || linkId === ''
      ? undefined
      : {
          key: `shippingFee:${linkId}`,
          load: (isCurrent) =>
            requests.shippingFee(linkId).catch((error: unknown) => {
              console.warn(`Checkout: no delivery fee rule (${String(error)})`);
              // Home delivery cannot be priced: the order goes to the venue.
              if (isCurrent() && order.shippingOption === 'REMOTE') {
                writeOrderFields(order, { shippingOption: 'ON_SITE' });
                onDeliveryDropped();
              }
              throw error;
            }),
        },
  );
  return {
    fee: state.phase === 'done' ? state.value : undefined,
    failed: state.phase === 'failed',
  };
}
