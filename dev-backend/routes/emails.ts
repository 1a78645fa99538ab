import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

/** Collection of the mails the back end was asked to send; tests read it from the store. */
export const SENT_EMAILS = 'sentEmails';

/** The mail endpoint: a JSON {"to", "subject", "message"} of texts is stored as sent. */
export function registerEmailRoutes(app: FastifyInstance, store: Store): void {
  app.post('/emails/send', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const { to, subject, message } = body ?? {};
    if (typeof to !== 'string' || typeof subject !== 'string' || typeof message !== 'string') {
      return reply.code(400).send({ error: 'to, subject and message must be texts' });
    }
    store.insert(SENT_EMAILS, { to, subject, message });
    return reply.code(200).send({});
  });
}
