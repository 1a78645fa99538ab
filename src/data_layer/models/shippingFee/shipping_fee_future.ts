import { asJsonObject } from '../../json/read';
import {
  buildUrl,
  FETCH_FAILED_MESSAGE,
  okOrRedirect,
  lowerCaseHeaders,
  readJsonBody,
  requestBackend,
} from '../common/http';
import { ShippingFee } from './shipping_fee';

/**
 * The venue's home-delivery fee rule, found by the venue's link id. A 404
 * means the venue charges no delivery fee and gives nothing; a status
 * outside 200 to 399 fails with "Error while fetching data".
 */
export async function getShippingByLinkId(linkId: string): Promise<ShippingFee | undefined> {
  const url = buildUrl('shippingFees/search/findFirstByFeeTypeEqualsAndEatMenu_LinkId', {
    feeType: 'REMOTE',
    linkId,
  });
  const response = await requestBackend(url, { headers: lowerCaseHeaders() });
  if (response.status === 404) return undefined;
  if (!okOrRedirect(response.status)) throw new Error(FETCH_FAILED_MESSAGE);
  return ShippingFee.fromJson(asJsonObject(await readJsonBody(response), 'answer'));
}
