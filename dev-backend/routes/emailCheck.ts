import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

/**
 * The e-mail deliverability check: the status seeded for an address in
 * "emailChecks", else 200 for a well-formed address and 400 otherwise.
 */
export function registerEmailCheckRoutes(app: FastifyInstance, store: Store): void {
  app.get('/email/check', async (request, reply) => {
    const { email } = request.query as Record<string, string | undefined>;
    const seeded = email ? store.find('emailChecks', (row) => row.email === email) : undefined;
    if (seeded) return reply.code(Number(seeded.status)).send({ email });
    const wellFormed = !!email && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
    return reply.code(wellFormed ? 200 : 400).send({ email });
  });
}
