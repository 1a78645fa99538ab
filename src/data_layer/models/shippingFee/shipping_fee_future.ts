import { asJsonObject } from '../../json/read';
import { buildUrl, jsonRead, lowerCaseHeaders, requestUnder } from '../common/http';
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
  return requestUnder(
    url,
    { headers: lowerCaseHeaders() },
    { notFound: () => undefined },
    jsonRead((body) => ShippingFee.fromJson(asJsonObject(body, 'answer'))),
  );
}
