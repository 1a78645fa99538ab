/*
 * Takes an order through checkout in steps that share the store: the header is saved first, and
 * its lines, photos, delivery call and completion then look it up by id and refuse when it is
 * absent. Two further routes only read, giving a venue's fee and its used pick-up times. Those
 * times are recounted from the saved orders on each request, so a new order shows up without any
 * extra step.
 */
import type { FastifyInstance } from 'fastify';

import { publicView, type Row, type Store } from '../store';
import { venueDayAndTime, venueDayOf, venueMidnightMs } from '../venueDay';
import { bodyOf, referenceId } from './requestParts';
import { acceptEmptyJsonBodies } from './emptyJsonBody';

type Query = Record<string, string | undefined>;

/**
 * The order matters: findItem searches the collections in this sequence, and the first one that
 * holds the id wins.
 */
const ITEM_COLLECTIONS = ['itemModules', 'products', 'workPerformances'];
/**
 * Caps the slots answer, however far away the requested end lies.
 */
const MAX_SLOT_DAYS = 62;

/**
 * Accepts digits only, so "-1", "1.5" and the empty text all give undefined; plain Number() would
 * turn the empty text into 0.
 */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** "7, 9" as [7, 9]; the empty text as none; undefined when it is not such a list. */
function idList(text: string | undefined): number[] | undefined {
  if (text === undefined || text === '') return [];
  // The separator is exactly a comma and a space. "7,9" stays one part, fails the digit test and
  // makes the whole list undefined.
  const ids = text.split(', ').map((part) => wholeNumber(part));
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
}

/**
 * Prices are texts with a decimal comma or point: "12,50" becomes 12.5 and then 1250. Rounding
 * matters because 19.99 * 100 gives 1998.9999999999998, which has to become 1999. A blank,
 * unreadable or non-text price counts as 0.
 */
function priceCents(price: unknown): number {
  if (typeof price !== 'string') return 0;
  const value = Number(price.replace(',', '.'));
  return price.trim() !== '' && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

function findItem(store: Store, id: number): Row | undefined {
  for (const collection of ITEM_COLLECTIONS) {
    const row = store.byId(collection, id);
    if (row) return row;
  }
  return undefined;
}

/** The line's price: the item's units and the chargeable options, when the catalogue knows them. */
function linePrice(
  store: Store,
  itemId: number,
  quantity: number,
  options: number[],
  free: number[],
) {
  const item = findItem(store, itemId);
  // An unknown item does not refuse the line; it is saved with a null price.
  if (!item) return null;
  // The sum stays in whole cents and is divided once at the end, which avoids adding up fractions.
  // Two units at "5,00" and one charged option at "1,50" give 1000 + 150 = 1150, so 11.5.
  let cents = priceCents(item.price) * quantity;
  for (const id of options) {
    // Options that are unknown, listed as free or included by default add nothing.
    const option = store.byId('subItemModules', id);
    if (option && !free.includes(id) && option.byDefault !== true)
      cents += priceCents(option.price);
  }
  return cents / 100;
}

/**
 * The used pick-up times of a venue, one slot per calendar day from the
 * start to the end: every configured time with the orders it already has
 * (the seeded daily counts plus the saved orders of that venue at that time).
 */
function usedSlots(store: Store, venueId: number, startMs: number, endMs: number): Row[] {
  const config = store.find('orderTimeSlots', (row) => row._eatMenuId === venueId);
  if (!config) return [];
  const times = (config._times as string[] | undefined) ?? [];
  const seeded = (config._used as Record<string, number> | undefined) ?? {};
  const slots: Row[] = [];
  const first = venueDayOf(startMs);
  for (let n = 0; n < MAX_SLOT_DAYS; n += 1) {
    const day = first.plusDays(n);
    // A day is left out only when its midnight lies after the end, so the day on which the end
    // falls still gets a slot.
    if (venueMidnightMs(day) > endMs) break;
    const date = day.toIsoDate();
    const counts: Record<string, number> = {};
    // Each day gets its own counts object, starting from the same seeded numbers, so orders of one
    // day never add to another.
    for (const time of times) counts[time] = seeded[time] ?? 0;
    for (const order of store.rows('orderItems')) {
      if (order._eatMenuId !== venueId || typeof order.orderDate !== 'number') continue;
      // Orders hold epoch seconds while the day helpers work in milliseconds.
      const placed = venueDayAndTime(order.orderDate * 1000);
      // Only configured times are counted; an order at another time changes nothing. A time seeded
      // with 2 and matched by one saved order reads 3.
      if (placed.day === date && placed.time in counts) counts[placed.time] += 1;
    }
    slots.push({ maxOrders: config.maxOrders, date, hourCountMap: counts });
  }
  return slots;
}

/**
 * Orders: the header, its lines and photos, the delivery-partner call and
 * the completion, plus what checkout reads around them (the delivery-fee
 * rule and the used pick-up times). Saved rows keep what was sent, with
 * their relations under "_" keys, so tests can read them from the store.
 */
export function registerOrderRoutes(app: FastifyInstance, store: Store): void {
  // A Fastify plugin scope of its own keeps what is set up on it for empty bodies away from routes
  // registered elsewhere.
  void app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);

    scope.post('/orderItems', async (request, reply) => {
      const body = bodyOf(request);
      const venueId = referenceId(body?.eatMenu, 'eatMenus');
      if (!body || venueId === undefined || !store.byId('eatMenus', venueId)) {
        return reply.code(400).send({ error: 'an order needs its venue "eatMenus/<id>"' });
      }
      // usedSlots later multiplies this value by 1000 to find the order's day and time, and it
      // skips orders whose date is not a number.
      if (typeof body.orderDate !== 'number' || !Number.isInteger(body.orderDate)) {
        return reply.code(400).send({ error: '"orderDate" must be whole epoch seconds' });
      }
      // Leaving the member out is refused too: String(undefined) does not match the pattern, so an
      // order without a coupon has to send null.
      if (body.coupon !== null && !/^coupons\/.+$/.test(String(body.coupon))) {
        return reply.code(400).send({ error: '"coupon" must be null or "coupons/<code>"' });
      }
      // The fixed members follow the spread so that they win over the body: an order sent with a
      // total of 50 is still saved with 0 and as not completed.
      const saved = store.insert('orderItems', {
        ...body,
        total: 0,
        completed: false,
        _eatMenuId: venueId,
      });
      return reply.code(201).send(publicView(saved));
    });

    scope.post('/orderDetailItems/saveOrderDetailItem', async (request, reply) => {
      const query = request.query as Query;
      const order = store.byId('orderItems', wholeNumber(query.orderItemId));
      const itemId = wholeNumber(query.itemModuleId);
      const quantity = wholeNumber(query.quantity);
      const options = idList(query.subItemModuleIds);
      const free = idList(query.subItemModuleFreeIds);
      if (!order) return reply.code(404).send({ error: 'no such order' });
      // An absent option list is an empty array, which passes here; only a malformed list is
      // undefined and refused.
      if (itemId === undefined || quantity === undefined || quantity < 1 || !options || !free) {
        return reply.code(400).send({ error: 'bad order line' });
      }
      // With options 3 and 5, a free 5 passes and a free 7 is refused.
      if (free.some((id) => !options.includes(id))) {
        return reply.code(400).send({ error: 'a free option must be one of the options' });
      }
      const line = store.insert('orderDetailItems', {
        quantity,
        price: linePrice(store, itemId, quantity, options, free),
        hasOrderDetailSubItems: options.length > 0,
        itemModuleId: itemId,
        subItemModuleIds: options,
        subItemModuleFreeIds: free,
        _orderItemId: order.id,
      });
      return { content: publicView(line) };
    });

    scope.post('/photos', async (request, reply) => {
      const body = bodyOf(request);
      const order = store.byId('orderItems', referenceId(body?.orderItem, 'orderItems'));
      if (!body || !order || typeof body.imagePath !== 'string' || body.imagePath === '') {
        return reply.code(400).send({ error: 'a photo needs its "imagePath" and its order' });
      }
      // The relation is written after the spread, so the body cannot point the photo at another
      // order.
      const saved = store.insert('photos', { ...body, _orderItemId: order.id });
      return reply.code(201).send(publicView(saved));
    });

    scope.post('/rapicena/:orderId/:payType/inserimentoConsegna', async (request, reply) => {
      const { orderId, payType } = request.params as { orderId: string; payType: string };
      const order = store.byId('orderItems', wholeNumber(orderId));
      if (!order) return reply.code(404).send({ error: 'no such order' });
      if (payType !== 'CNT' && payType !== 'PGT') {
        return reply.code(400).send({ error: 'the payment code is CNT or PGT' });
      }
      // The call is only recorded, and the order itself is left as it was. Sending the request
      // again adds a second row.
      store.insert('deliveryPartnerCalls', { orderItemId: order.id, payType });
      return reply.code(200).send();
    });

    scope.post('/processOrder/:id/complete', async (request, reply) => {
      const order = store.byId('orderItems', wholeNumber((request.params as { id: string }).id));
      if (!order) return reply.code(404).send({ error: 'no such order' });
      const linkId = bodyOf(request)?.eatMenuLinkId;
      // The venue comes from the relation saved with the order, so the caller has to name the link
      // id of that same venue.
      const venue = store.byId('eatMenus', order._eatMenuId);
      if (typeof linkId !== 'string' || venue?.linkId !== linkId) {
        return reply.code(400).send({ error: '"eatMenuLinkId" must be the order venue link id' });
      }
      order.completed = true;
      return publicView(order);
    });

    scope.get(
      '/shippingFees/search/findFirstByFeeTypeEqualsAndEatMenu_LinkId',
      async (request, reply) => {
        const { feeType, linkId } = request.query as Query;
        const venue = store.find('eatMenus', (row) => row.linkId === linkId);
        // An unknown venue leaves the fee undefined, so it gets the same empty 404 as a venue
        // without a fee of that type.
        const fee =
          venue &&
          store.find(
            'shippingFees',
            (row) => row._eatMenuId === venue.id && row.feeType === feeType,
          );
        if (!fee) return reply.code(404).send();
        return publicView(fee);
      },
    );

    scope.post('/orderTimeSlots/search/used', async (request, reply) => {
      const body = bodyOf(request);
      // A missing body turns into an empty object, so it fails the number tests with a 400 instead
      // of throwing.
      const { eatMenuId, startDate, endDate } = body ?? {};
      if (
        typeof eatMenuId !== 'number' ||
        typeof startDate !== 'number' ||
        typeof endDate !== 'number'
      ) {
        return reply.code(400).send({ error: 'eatMenuId, startDate and endDate are numbers' });
      }
      // The request speaks in epoch seconds, the slot count in milliseconds.
      return usedSlots(store, eatMenuId, startDate * 1000, endDate * 1000);
    });
  });
}
