import { asJsonObject, readObject } from '../../json/read';
import {
  buildUrl,
  FETCH_FAILED_MESSAGE,
  lowerCaseHeaders,
  okThrough400,
  readJsonBody,
  requestBackend,
} from '../common/http';
import { Coupon } from './coupon';

/**
 * Asks the back end whether `code` is a coupon of the venue `linkId` for the
 * customer `email`. The code is sent as typed (not trimmed); every value is
 * URL-encoded. 404 gives no coupon; a status outside 200 to 400 fails with
 * "Error while fetching data"; otherwise the coupon is read from "content".
 */
export async function getCouponByLinkId(
  code: string,
  linkId: string,
  email: string,
): Promise<Coupon | undefined> {
  const url = buildUrl('coupons/verifyCoupon', { code, linkId, email });
  const response = await requestBackend(url, { headers: lowerCaseHeaders() });
  if (response.status === 404) return undefined;
  if (!okThrough400(response.status)) throw new Error(FETCH_FAILED_MESSAGE);
  const content = readObject(asJsonObject(await readJsonBody(response), 'answer'), 'content');
  if (content === undefined) throw new Error('The coupon answer has no "content"');
  return Coupon.fromJson(content);
}
