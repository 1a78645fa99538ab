import type { FastifyInstance } from 'fastify';

import { halList, publicView, type Row, type Store } from '../store';

type Query = Record<string, string | undefined>;

function features(store: Store, venue: Row): Row[] {
  const ids = (venue._features as number[] | undefined) ?? [];
  return ids.map((id) => store.byId('features', id)).filter((f): f is Row => f !== undefined);
}

/** Venues, their features and their child venues. */
export function registerVenueRoutes(app: FastifyInstance, store: Store): void {
  app.get('/eatMenus/search/findByLinkId2', async (request, reply) => {
    const { linkId } = request.query as Query;
    const venue = store.find('eatMenus', (row) => row.linkId === linkId);
    if (!venue) return reply.code(404).send();
    return publicView(venue);
  });

  app.get('/eatMenus/:id/features', async (request, reply) => {
    const venue = store.byId('eatMenus', (request.params as { id: string }).id);
    if (!venue) return reply.code(404).send();
    return halList('features', features(store, venue));
  });
}
