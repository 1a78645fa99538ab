/*
 * Keeps a venue's beach data in the store and works out which places are free on a day. Requests
 * lead from a linkId to the venue, from there to its configuration, and from the configuration to
 * its rule. Availability joins three collections: orders of the venue on that day, their booking
 * lines, and the beach objects those lines name. The booking line route at the end therefore feeds
 * the availability route, and the layout route has to keep object ids stable for the two to agree.
 */
import type { FastifyInstance } from 'fastify';

import { publicView, type Row, type Store } from '../store';
import { acceptEmptyJsonBodies } from './emptyJsonBody';
import { venueDayAndTime } from '../venueDay';
import { bodyOf, referenceId, type Body } from './requestParts';

type Query = Record<string, string | undefined>;

/**
 * Checks the shape, not the calendar: "2024-02-31" passes and simply matches no booking.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The fields a client may set on a configuration. Creating and updating both pick from this list,
 * so a key missing here is dropped from the request.
 */
const CONFIG_KEYS = [
  'maxIngressAdultDay',
  'maxIngressChildrenDay',
  'maxSdraio',
  'maxSedie',
  'maxLettini',
  'maxOmbrelloni',
  'maxGazebi',
  'rowCount',
  'columnCount',
  'ombrellonePrice',
  'sediaPrice',
  'sdraioPrice',
  'gazeboPrice',
  'lettinoPrice',
  'description',
];
const RULE1_KEYS = ['maxPeopleVsGazebo', 'maxPeopleVsOmbrellone'];
const RULE2_KEYS = [
  'maxSdraioOmbrellone',
  'maxSedieGazebo',
  'maxLettiniOmbrellone',
  'maxLettiniGazebo',
  'maxSdraioGazebo',
  'maxSedieOmbrellone',
];

/**
 * The id is left out on purpose of the copying: the layout route decides itself whether a posted
 * id is kept.
 */
const LAYOUT_KEYS = ['type', 'code', 'positionX', 'positionY', 'sizeX', 'sizeY'];
const LAYOUT_TYPES = ['OMBRELLONE', 'GAZEBO', 'LETTINO', 'SDRAIO', 'SEDIA'];

/** One object of a posted layout: a known kind, whole positions and sizes from 0. */
function isLayoutObject(value: unknown): value is Body {
  // Null and arrays also have the type "object" in JavaScript, so they are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const object = value as Body;
  // An absent or null number is fine; a given one must be a whole number from 0. So 3 passes,
  // while -1, 2.5 and the text "3" do not. The id goes through the same test.
  const whole = (key: string) =>
    object[key] === null ||
    object[key] === undefined ||
    (Number.isInteger(object[key]) && (object[key] as number) >= 0);
  return (
    LAYOUT_TYPES.includes(String(object.type)) &&
    ['positionX', 'positionY', 'sizeX', 'sizeY', 'id'].every(whole)
  );
}

/**
 * The result has each of the keys, with null for those not sent, and nothing else from the body:
 * picking rowCount and columnCount from {rowCount: 4, extra: 1} gives {rowCount: 4, columnCount:
 * null}.
 */
function pick(body: Body, keys: string[]): Row {
  return Object.fromEntries(keys.map((key) => [key, body[key] ?? null]));
}

/** A rule as the platform shows it: its kind only in its links. */
function ruleView(rule: Row): Row {
  // The kind becomes both a link name and the path: a "lidoRule1" with id 5 links to
  // "lidoRule1s/5".
  const kind = String(rule._kind);
  const { dtype: _dtype, ...rest } = publicView(rule);
  return {
    ...rest,
    _links: {
      self: { href: `lidoRules/${String(rule.id)}` },
      [kind]: { href: `${kind}s/${String(rule.id)}` },
    },
  };
}

/**
 * The beach club: each venue's configuration, admission rule and grid
 * objects, a day's availability (an object is taken on a day when it is
 * seeded as taken or a saved booking of that day has a line for it), the
 * booking lines and the layout.
 */
export function registerLidoRoutes(app: FastifyInstance, store: Store): void {
  // The rule's DELETE carries the JSON content type and no body, as every beach call does.
  void app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);
    registerLidoScope(scope, store);
  });
}

function registerLidoScope(app: FastifyInstance, store: Store): void {
  const venueByLinkId = (linkId: string | undefined): Row | undefined => {
    // A venue may be asked for under an alias; a linkId without one is looked up as sent.
    const wanted = store.linkIdAliases.get(linkId ?? '') ?? linkId;
    return store.find('eatMenus', (row) => row.linkId === wanted);
  };
  // Passes a missing venue on as undefined, so callers need a single check for "no venue" and "no
  // configuration".
  const configOf = (venue: Row | undefined) =>
    venue && store.find('lidoConfigs', (row) => row._eatMenu === venue.id);

  app.get('/lidoConfigs/search/findFirstByModuleMenu_EatMenu_LinkIdEquals', async (req, reply) => {
    const config = configOf(venueByLinkId((req.query as Query).linkId));
    if (!config) return reply.code(404).send();
    return publicView(config);
  });

  app.post('/lidos/:linkId/lidoConfig', async (req, reply) => {
    const venue = venueByLinkId((req.params as { linkId: string }).linkId);
    const body = bodyOf(req);
    if (!venue || !body) return reply.code(404).send();
    // The venue comes from the path and is set after the picked fields, so the body cannot place
    // the configuration elsewhere.
    const saved = store.insert('lidoConfigs', { ...pick(body, CONFIG_KEYS), _eatMenu: venue.id });
    return reply.code(201).send(publicView(saved));
  });

  app.put('/lidoConfigs/:id', async (req, reply) => {
    const config = store.byId('lidoConfigs', (req.params as { id: string }).id);
    const body = bodyOf(req);
    if (!config || !body) return reply.code(404).send();
    // Overwrites the stored row in place. Fields not sent become null through pick, so this
    // replaces the settings and does not merge them; the id and the venue stay because they are
    // not among the keys.
    Object.assign(config, pick(body, CONFIG_KEYS));
    return publicView(config);
  });

  app.get(
    '/lidoRules/search/findFirstByLidoConfig_ModuleMenu_EatMenuLinkIdEquals',
    async (req, reply) => {
      const config = configOf(venueByLinkId((req.query as Query).linkId));
      const rule = config && store.find('lidoRules', (row) => row._lidoConfig === config.id);
      if (!rule) return reply.code(404).send();
      return ruleView(rule);
    },
  );

  app.delete('/lidoRules/:id', async (req, reply) => {
    const rows = store.rows('lidoRules');
    // The path gives a text and the rows hold numbers, hence the conversion before the strict
    // comparison.
    const index = rows.findIndex((row) => row.id === Number((req.params as { id: string }).id));
    if (index < 0) return reply.code(404).send();
    const [deleted] = rows.splice(index, 1);
    return reply.code(200).send(ruleView(deleted));
  });

  // Both kinds land in the one "lidoRules" collection and are told apart by _kind, which is why a
  // single finder and a single DELETE serve them.
  for (const [path, kind, keys] of [
    ['/lidoRule1s', 'lidoRule1', RULE1_KEYS],
    ['/lidoRule2s', 'lidoRule2', RULE2_KEYS],
  ] as const) {
    app.post(path, async (req, reply) => {
      const body = bodyOf(req);
      // The body may be missing at this point, so it is read with "?." and the check below covers
      // both a missing body and an unknown configuration.
      const config = store.byId('lidoConfigs', referenceId(body?.lidoConfig, 'lidoConfigs'));
      if (!body || !config) return reply.code(400).send({ error: 'a rule needs its "lidoConfig"' });
      const saved = store.insert('lidoRules', {
        ...pick(body, [...keys]),
        _kind: kind,
        _lidoConfig: config.id,
      });
      return reply.code(201).send(ruleView(saved));
    });
  }

  app.get('/lidos/:linkId/available/:day', async (req, reply) => {
    const { linkId, day } = req.params as { linkId: string; day: string };
    const venue = venueByLinkId(linkId);
    if (!venue) return reply.code(404).send();
    if (!DAY.test(day)) return reply.code(400).send({ error: 'the day is "yyyy-MM-dd"' });
    // An order date is in seconds and is multiplied by 1000 for the milliseconds expected:
    // 1700000000 becomes 1700000000000. The comparison uses the venue's day, so an order near
    // midnight counts for the date there. Orders without a numeric date are left out.
    const bookingsOfDay = store
      .rows('orderItems')
      .filter(
        (order) =>
          order._eatMenuId === venue.id &&
          typeof order.orderDate === 'number' &&
          venueDayAndTime(order.orderDate * 1000).day === day,
      )
      .map((order) => order.id);
    // The item id of a booking line is compared with the ids of beach objects below; a set, as
    // several lines may name the same object.
    const taken = new Set(
      store
        .rows('orderDetailItems')
        .filter((line) => bookingsOfDay.includes(line._orderItemId))
        .map((line) => line.itemModuleId),
    );
    return store
      .rows('lidoItems')
      .filter((item) => item._eatMenu === venue.id)
      .map((item) => ({
        ...publicView(item),
        active: item._taken !== true && !taken.has(item.id),
      }));
  });

  app.post('/lidos/:linkId/lidoLayout', async (req, reply) => {
    const venue = venueByLinkId((req.params as { linkId: string }).linkId);
    const posted: unknown = req.body;
    // The whole list is checked before anything is changed, so one bad object leaves the old
    // layout standing. An empty list is valid and clears the layout.
    if (!venue || !Array.isArray(posted) || !posted.every(isLayoutObject)) {
      // 400 would count as success for the beach calls.
      return reply.code(422).send({ error: 'a layout is a list of beach objects' });
    }
    // The posted list becomes the venue's layout: objects with an id of the venue keep it
    // (and their seeded booking), the others are new; availability is not part of a layout.
    const current = new Map(
      store
        .rows('lidoItems')
        .filter((item) => item._eatMenu === venue.id)
        .map((item) => [item.id, item]),
    );
    // Both this list and the map above must be taken before the splice, which empties the
    // collection and puts back just the other venues' objects. It changes the array in place
    // because the store holds on to it.
    const others = store.rows('lidoItems').filter((item) => item._eatMenu !== venue.id);
    store.rows('lidoItems').splice(0, Infinity, ...others);
    for (const object of posted) {
      const { active: _active, id, ...placed } = object;
      // With objects 4 and 5 stored and a post of 4 plus one without an id, 4 keeps its id, 5 is
      // gone and the other is new. An id of another venue is not in the map, so that object is new
      // as well.
      const kept = current.get(id);
      const row = { ...pick(placed, LAYOUT_KEYS), _eatMenu: venue.id };
      // Pushed directly to hold on to the old id, by which booking lines refer to the object; an
      // insert would add it as a new row.
      if (kept) store.rows('lidoItems').push({ ...row, id: kept.id, _taken: kept._taken });
      else store.insert('lidoItems', row);
    }
    // The list is also stored as it was posted, next to the rows derived from it.
    store.insert('lidoLayouts', { items: posted, _eatMenu: venue.id });
    return reply.code(200).send({ ok: true });
  });

  app.post('/orderDetailItems', async (req, reply) => {
    const body = bodyOf(req);
    const order = store.byId('orderItems', referenceId(body?.orderItem, 'orderItems'));
    const itemId = referenceId(body?.itemModule, 'itemModules');
    // A line books exactly one object, so a quantity of 2 or the text "1" is refused. The order
    // must exist in the store, whereas the item's reference just has to yield an id.
    if (!body || !order || itemId === undefined || body.quantity !== 1) {
      return reply.code(400).send({ error: 'a booking line needs its order, item and quantity 1' });
    }
    // These two ids are what the availability route reads: once the line is stored, the object
    // shows as not active on the day of its order.
    const line = store.insert('orderDetailItems', {
      quantity: 1,
      price: null,
      hasOrderDetailSubItems: false,
      itemModuleId: itemId,
      _orderItemId: order.id,
    });
    return reply.code(201).send(publicView(line));
  });
}
