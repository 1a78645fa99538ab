import type { FastifyInstance } from 'fastify';

import { publicView, type Store } from '../store';

type Query = Record<string, string | undefined>;

/**
 * The coupon check: a coupon of the venue with exactly the code sent, and,
 * for a coupon tied to an e-mail address, only for that address. The coupon
 * comes under "content" with its venue link, like the platform's answers.
 */
export function registerCouponRoutes(app: FastifyInstance, store: Store): void {
  app.get('/coupons/verifyCoupon', async (request, reply) => {
    const { code, linkId, email } = request.query as Query;
    const venue = store.find('eatMenus', (row) => row.linkId === linkId);
    const coupon =
      venue &&
      store.find(
        'coupons',
        (row) =>
          row._eatMenuId === venue.id &&
          row.code === code &&
          (row.email === null || row.email === email),
      );
    if (!venue || !coupon) return reply.code(404).send();
    const href = `${request.protocol}://${request.host}/TARKO/eatMenus/${String(venue.id)}`;
    return { content: { ...publicView(coupon), _links: { eatMenu: { href } } } };
  });
}
