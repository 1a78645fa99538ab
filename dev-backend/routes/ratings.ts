/*
 * Saves and lists item reviews and works out their averages from the stored rows on each request.
 * Items are first resolved through the catalogue, and a review refers to the id of the row found
 * there, so saving, listing and averaging compare the same value. Listing and saving need a guest
 * token, the averages do not. Only the listing looks at the visible flag, so hidden reviews count
 * in the averages as well.
 */
import type { FastifyInstance } from 'fastify';

import { allItems, findItem } from '../catalogue';
import { guestToken } from '../guestAccess';
import { acceptEmptyJsonBodies } from './emptyJsonBody';
import { publicView, type Row, type Store } from '../store';

function idParam(params: unknown): string {
  return (params as { id: string }).id;
}

function guestView(store: Store, guestId: unknown): Row | null {
  const guest = store.byId('guests', guestId);
  // A review whose guest is no longer found is still shown, with a null guest.
  return guest ? publicView(guest) : null;
}

function ratingView(store: Store, rating: Row): Row {
  return { ...publicView(rating), guest: guestView(store, rating._guest) };
}

/** Average stars and number of raters of the given items' reviews (0 and 0 without any). */
function average(store: Store, itemIds: Set<unknown>): Row {
  const stars = store
    .rows('itemModuleRatings')
    .filter((row) => itemIds.has(row._itemModule))
    .map((row) => Number(row.rating));
  const total = stars.reduce((sum, value) => sum + value, 0);
  // The average is not rounded: 5, 4 and 4 give 13 / 3. The test for no reviews avoids 0 / 0,
  // which would be NaN.
  return { raters: stars.length, value: stars.length === 0 ? 0 : total / stars.length };
}

/** Item reviews: averages per item and per module, the visible reviews of an item, saving a review. */
export function registerRatingRoutes(app: FastifyInstance, store: Store): void {
  void app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);

    scope.get('/itemModuleRatings/calculateItemModuleRating/:id', async (request, reply) => {
      const item = findItem(store, idParam(request.params));
      if (!item) return reply.code(404).send();
      return average(store, new Set([item.row.id]));
    });

    scope.get('/itemModuleRatings/calculateModuleModuleRating/:id', async (request, reply) => {
      const module = store.byId('moduleMenus', idParam(request.params));
      if (!module) return reply.code(404).send();
      const ids = allItems(store)
        .filter((item) => item.row._moduleMenu === module.id)
        .map((item) => item.row.id);
      // All reviews of the module are pooled, so each one weighs the same: 5, 5 and 5 on one item
      // and 1 on another give 16 / 4 = 4, not the 3 that averaging per item would give.
      return average(store, new Set(ids));
    });

    scope.get('/itemModuleRatings/searchByItemModuleId/:id', async (request, reply) => {
      // Returning reply tells Fastify that the answer goes through that object, so the handler
      // adds none of its own.
      if (!guestToken(request, reply)) return reply;
      const item = findItem(store, idParam(request.params));
      const reviews = item
        ? store
            .rows('itemModuleRatings')
            .filter((row) => row._itemModule === item.row.id && row.visible === true)
        : [];
      // An unknown item and an item without visible reviews get the same 404, never an empty list.
      if (reviews.length === 0) return reply.code(404).send();
      return reviews.map((row) => ratingView(store, row));
    });

    scope.post('/itemModuleRatings/save/:id', async (request, reply) => {
      const body = (request.body ?? {}) as Row;
      const guest = (body.guest ?? {}) as Row;
      // The id goes into the token check below, so its type is settled first.
      if (typeof guest.id !== 'number')
        return reply.code(400).send({ message: 'guest is required' });
      if (!guestToken(request, reply, guest.id)) return reply;
      const item = findItem(store, idParam(request.params));
      if (!item) return reply.code(404).send();
      const rating = body.rating;
      // Only the whole numbers 1 to 5 pass; 0, 4.5 and the text "5" are refused.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return reply.code(400).send({ message: 'rating must be 1 to 5' });
      }
      const comment = typeof body.comment === 'string' ? body.comment : '';
      // A review with stars alone is visible at once, while one with a written comment is saved
      // hidden. A comment of spaces counts as none.
      const saved = store.insert('itemModuleRatings', {
        rating,
        visible: comment.trim() === '',
        comment,
        creationDate: new Date().toISOString(),
        _itemModule: item.row.id,
        _guest: guest.id,
      });
      return { content: ratingView(store, saved) };
    });
  });
}
