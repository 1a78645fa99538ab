/*
 * Answers requests about menu modules, items, options and photos from the rows of the store,
 * inside one Fastify scope with its own JSON body parser. A handler resolves the id in the path or
 * the reference in the query, answers 404 or 400 when that fails, narrows the rows with plain
 * filters and shapes the result for the client. The favourites routes also ask guestToken for the
 * guest's own token before they touch any row. The add and remove pair is the one place here that
 * changes the store; the other routes read.
 */
import type { FastifyInstance } from 'fastify';

import { findItem, halItems, itemsOfVenue, referencedId, type CatalogueItem } from '../catalogue';
import { guestToken } from '../guestAccess';
import { acceptEmptyJsonBodies } from './emptyJsonBody';
import { moduleView } from './venues';
import { halList, publicView, type Row, type Store } from '../store';

type Query = Record<string, string | undefined>;

/**
 * Fastify hands over untyped params here, so the cast holds just for routes whose path has an
 * ":id" part.
 */
function idParam(params: unknown): string {
  return (params as { id: string }).id;
}

/**
 * Collects the guest's item ids in a set, then filters the venue's items with it. The result
 * therefore follows the order of itemsOfVenue, not the order of marking, and favourites from other
 * venues drop out: with items 3 and 9 marked and 9 alone in this venue, the list holds 9.
 */
function favoritesOf(store: Store, guestId: number, venueId: number): CatalogueItem[] {
  const ids = new Set(
    store
      .rows('favorites')
      .filter((row) => row._guest === guestId)
      .map((row) => row._itemModule),
  );
  return itemsOfVenue(store, venueId).filter((item) => ids.has(item.row.id));
}

/**
 * The catalogue below a venue's root modules: child modules, module items of
 * every kind, translations, item search, options, photos, featured items and
 * the signed-in guest's favourites.
 */
export function registerCatalogueRoutes(app: FastifyInstance, store: Store): void {
  // The registration opens an encapsulated scope, so the parser replaced on the next line applies
  // to these routes and leaves the rest of the app as it was. Fastify loads the scope during its
  // own start-up, which is why the promise is not awaited.
  void app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);
    const moduleOf = (params: unknown): Row | undefined =>
      store.byId('moduleMenus', idParam(params));

    scope.get('/moduleMenus/:id', async (request, reply) => {
      const module = moduleOf(request.params);
      if (!module) return reply.code(404).send();
      return publicView(moduleView(store, module));
    });

    scope.get('/moduleMenus/:id/countChilds', async (request, reply) => {
      const module = moduleOf(request.params);
      if (!module) return reply.code(404).send();
      // Counts direct children, not deeper descendants; a module without children gives 0, not a
      // 404.
      return store.rows('moduleMenus').filter((row) => row._parent === module.id).length;
    });

    scope.get('/moduleMenus/:id/childs', async (request, reply) => {
      const { lang } = request.query as Query;
      const module = moduleOf(request.params);
      if (!module) return reply.code(404).send();
      // The filter makes a new array, so the sort leaves the stored order alone. A missing
      // position counts as 0: positions 2, null, 1 come out as null, 1, 2, and equal ones keep
      // their stored order.
      const children = store
        .rows('moduleMenus')
        .filter((row) => row._parent === module.id)
        .sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0));
      return {
        _embedded: {
          moduleMenus: children.map((row) => publicView(moduleView(store, row, lang))),
        },
      };
    });

    scope.get('/moduleMenus/:id/itemModules', async (request, reply) => {
      const module = moduleOf(request.params);
      if (!module) return reply.code(404).send();
      // The request names no venue; it is read from the module's own row, and the venue's items
      // are then narrowed to this module.
      const venueId = module._eatMenu as number;
      return halItems(itemsOfVenue(store, venueId).filter((i) => i.row._moduleMenu === module.id));
    });

    scope.get('/moduleMenuTranslates/search/findByModuleMenuAndLang', async (request) => {
      const { moduleMenu, lang } = request.query as Query;
      // A module without a text in the wanted language gives an empty list, not a 404.
      const moduleId = referencedId(moduleMenu, 'moduleMenus');
      return halList(
        'moduleMenuTranslates',
        store
          .rows('moduleMenuTranslates')
          .filter((row) => row._moduleMenu === moduleId && row.lang === lang),
      );
    });

    scope.get('/itemModules/filter', async (request, reply) => {
      const { name, eatMenu } = request.query as Query;
      const venueId = referencedId(eatMenu, 'eatMenus');
      // A name sent empty passes this check and then matches each item of the venue, since any
      // text includes the empty one.
      if (venueId === undefined || name === undefined) return reply.code(400).send();
      // Both sides are lower-cased by the same Italian rules, so "PIZ" finds "Pizza". The match
      // may sit anywhere in the name.
      const wanted = name.toLocaleLowerCase('it');
      return halItems(
        itemsOfVenue(store, venueId).filter((item) =>
          String(item.row.name ?? '')
            .toLocaleLowerCase('it')
            .includes(wanted),
        ),
      );
    });

    scope.get('/itemModules/inEvidence', async (request, reply) => {
      const venueId = referencedId((request.query as Query).eatMenu, 'eatMenus');
      if (venueId === undefined) return reply.code(400).send();
      return halItems(itemsOfVenue(store, venueId).filter((item) => item.row.inEvidence === true));
    });

    scope.get('/itemModules/favorites', async (request, reply) => {
      const { guest, eatMenu } = request.query as Query;
      const guestId = referencedId(guest, 'guests');
      const venueId = referencedId(eatMenu, 'eatMenus');
      if (guestId === undefined || venueId === undefined) return reply.code(400).send();
      // When the token does not fit, guestToken has already answered; returning the reply tells
      // Fastify that nothing more is to be sent.
      if (!guestToken(request, reply, guestId)) return reply;
      return halItems(favoritesOf(store, guestId, venueId));
    });

    // Both actions share one handler, so they check the guest, the token and the item in the same
    // order and differ just in the change at the end.
    for (const action of ['addFavoriteToGuest', 'removeFavoriteToGuest'] as const) {
      scope.post(`/itemModules/:id/${action}`, async (request, reply) => {
        // A missing guestId becomes NaN and "1.5" is no integer, so both get 400; "12" becomes 12,
        // which compares strictly with the numeric _guest of the rows.
        const guestId = Number((request.query as Query).guestId);
        if (!Number.isInteger(guestId)) return reply.code(400).send();
        if (!guestToken(request, reply, guestId)) return reply;
        const item = findItem(store, idParam(request.params));
        if (!item) return reply.code(404).send();
        const rows = store.rows('favorites');
        // The index serves both actions: below 0 means the item is not yet a favourite, otherwise
        // it is the place to remove.
        const at = rows.findIndex(
          (row) => row._guest === guestId && row._itemModule === item.row.id,
        );
        // Adding twice or removing what is not there changes nothing and still answers 200, so a
        // client may repeat the call. This test also keeps a guest from getting a second row for
        // the same item.
        if (action === 'addFavoriteToGuest' && at < 0) {
          store.insert('favorites', { _guest: guestId, _itemModule: item.row.id });
        }
        // The splice has to work on the very array the store holds; on a copy the favourite would
        // stay.
        if (action === 'removeFavoriteToGuest' && at >= 0) rows.splice(at, 1);
        return reply.code(200).send();
      });
    }

    // "lang" is accepted as the app sends it.
    scope.get('/itemModules/:id/subItemModules', async (request, reply) => {
      const item = findItem(store, idParam(request.params));
      if (!item) return reply.code(404).send();
      return halList(
        'subItemModules',
        store.rows('subItemModules').filter((row) => row._itemModule === item.row.id),
      );
    });

    scope.get('/products/:id/configurableSubItemModules', async (request, reply) => {
      // Options hang on products through the same _itemModule field as on items, so the product's
      // id is compared with it directly.
      const product = store.byId('products', idParam(request.params));
      if (!product) return reply.code(404).send();
      return halList(
        'subItemModules',
        store
          .rows('subItemModules')
          .filter((row) => row._itemModule === product.id && row._configurable === true),
      );
    });

    scope.get('/itemModules/:id/itemModulePhotos', async (request, reply) => {
      const item = findItem(store, idParam(request.params));
      if (!item) return reply.code(404).send();
      // Sorted on a filtered copy, with a missing position counted as 0, as for the child modules.
      const photos = store
        .rows('itemModulePhotos')
        .filter((row) => row._itemModule === item.row.id)
        .sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0));
      return { _embedded: { itemModulePhotos: photos.map(publicView) } };
    });
  });
}
