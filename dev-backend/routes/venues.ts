/*
 * Serves read-only views of venues and the rows that belong to them. Two routes find the venue by
 * link id, after replacing a known alias, and the others by the id in the path; an unknown venue
 * gives an empty 404. Related rows are then gathered through their "_" keys, and modules also get
 * counts and a name worked out for each request.
 */
import type { FastifyInstance } from 'fastify';

import { halList, publicView, type Row, type Store } from '../store';

type Query = Record<string, string | undefined>;

/**
 * Keeps the order in which the venue lists its features and drops ids that have no row. A venue
 * without a list has none.
 */
function features(store: Store, venue: Row): Row[] {
  const ids = (venue._features as number[] | undefined) ?? [];
  return ids.map((id) => store.byId('features', id)).filter((f): f is Row => f !== undefined);
}

/**
 * A row without a position counts as 0 and so comes before those with a positive one.
 */
function byPosition(a: Row, b: Row): number {
  return Number(a.position ?? 0) - Number(b.position ?? 0);
}

const ITEM_COLLECTIONS = ['itemModules', 'products', 'workPerformances'];

/**
 * A module as listed: its item and child counts are worked out from the
 * store, and its name is the one in `lang` where the module has a translation.
 */
export function moduleView(store: Store, module: Row, lang?: string): Row {
  // Counts only items placed directly in this module, over all three collections: two item modules
  // and one product give 3. Items of child modules are not included.
  const items = ITEM_COLLECTIONS.reduce(
    (sum, collection) =>
      sum + store.rows(collection).filter((row) => row._moduleMenu === module.id).length,
    0,
  );
  const children = store.rows('moduleMenus').filter((row) => row._parent === module.id).length;
  const translation = store
    .rows('moduleMenuTranslates')
    .find((row) => row._moduleMenu === module.id && row.lang === lang);
  // Without a matching translation, or without a requested language, the module's own name stays.
  // Nothing but the name is translated.
  const name = translation === undefined ? module.name : translation.name;
  // The computed members follow the spread, so they replace stored ones of the same name.
  return { ...module, name, itemModulesSize: items, childrenCount: children };
}

/** Venues, their features, business, opening days, child venues and root modules. */
export function registerVenueRoutes(app: FastifyInstance, store: Store): void {
  const venueOf = (params: unknown): Row | undefined =>
    store.byId('eatMenus', (params as { id: string }).id);

  app.get('/eatMenus/search/findByLinkId2', async (request, reply) => {
    const { linkId = '' } = request.query as Query;
    // A link id that is no alias is looked up as it stands.
    const wanted = store.linkIdAliases.get(linkId) ?? linkId;
    const venue = store.find('eatMenus', (row) => row.linkId === wanted);
    if (!venue) return reply.code(404).send();
    return publicView(venue);
  });

  app.get('/eatMenus/search/findChildsMenu', async (request, reply) => {
    const { linkId = '' } = request.query as Query;
    const wanted = store.linkIdAliases.get(linkId) ?? linkId;
    const venue = store.find('eatMenus', (row) => row.linkId === wanted);
    if (!venue) return reply.code(404).send();
    // A venue without children answers with an empty list; the 404 is kept for an unknown venue.
    return halList(
      'eatMenus',
      store.rows('eatMenus').filter((row) => row._parent === venue.id),
    );
  });

  app.get('/eatMenus/:id/features', async (request, reply) => {
    const venue = venueOf(request.params);
    if (!venue) return reply.code(404).send();
    return halList('features', features(store, venue));
  });

  app.get('/eatMenus/:id/factory', async (request, reply) => {
    const venue = venueOf(request.params);
    // An unknown venue and a venue without a stored business end in the same 404.
    const business = venue && store.byId('factories', venue._factory);
    if (!business) return reply.code(404).send();
    return publicView(business);
  });

  app.get('/eatMenus/:id/businessDays', async (request, reply) => {
    const venue = venueOf(request.params);
    if (!venue) return reply.code(404).send();
    const days = store.rows('businessDays').filter((row) => row._eatMenu === venue.id);
    return halList(
      'businessDays',
      [...days].sort((a, b) => Number(a.day) - Number(b.day)),
    );
  });

  app.get('/eatMenus/:id/moduleMenus', async (request, reply) => {
    const venue = venueOf(request.params);
    if (!venue) return reply.code(404).send();
    const { isRoot, lang } = request.query as Query;
    // Only the exact text "true" limits the list to root modules; with any other value, or none,
    // children are listed too. The loose comparison with null also accepts a missing parent. Since
    // filter makes a new array, sorting in place leaves the order of the stored rows alone.
    const modules = store
      .rows('moduleMenus')
      .filter((row) => row._eatMenu === venue.id && (isRoot !== 'true' || row._parent == null))
      .sort(byPosition);
    return halList(
      'moduleMenus',
      modules.map((row) => moduleView(store, row, lang)),
    );
  });
}
