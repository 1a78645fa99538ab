import { asJsonObject, JsonReadError, readObject, type JsonValue } from '../../json/read';
import { buildUrl, jsonRead, lowerCaseHeaders, okThrough400, requestUnder } from '../common/http';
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
  return requestUnder(
    url,
    { headers: lowerCaseHeaders() },
    { rule: okThrough400, notFound: () => undefined },
    jsonRead(readCouponAnswer),
  );
}

/** The coupon of a successful check's answer, under "content"; a member of the wrong type fails the read. */
export function readCouponAnswer(body: JsonValue): Coupon {
  const content = readObject(asJsonObject(body, 'answer'), 'content');
  if (content === undefined) throw new JsonReadError('The coupon answer has no "content"');
  return Coupon.fromJson(content);
}
