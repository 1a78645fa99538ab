/*
 * Makes payment intents from local data alone, without calling a payment service. The first route
 * saves an intent under a counted id, and the second finds it by that id and marks it refunded.
 * The client secret begins with the intent id, so whoever holds the secret can also read the id a
 * refund needs.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';
import { acceptEmptyJsonBodies } from './emptyJsonBody';

/**
 * Body members that must be texts, the amount included: a numeric 1200 is refused.
 */
const MEMBERS = ['amount', 'stripeId', 'customerEmail'] as const;

/**
 * The card-payment broker: a payment intent for a venue's order, answered
 * as its bare client secret, and the refund of an intent. Each intent made
 * is kept in "paymentIntents" so tests can read what was asked.
 */
export function registerStripeRoutes(app: FastifyInstance, store: Store): void {
  void app.register(async (scope) => {
    acceptEmptyJsonBodies(scope);

    scope.post<{ Params: { linkId: string } }>(
      '/stripe/:linkId/payment',
      async (request, reply) => {
        const body = request.body as Record<string, unknown> | null;
        const venue = store.find('eatMenus', (row) => row.linkId === request.params.linkId);
        if (!venue) return reply.code(404).type('text/plain').send('no such venue');
        // The object and null tests must precede the member lookup, which would throw on null.
        if (
          typeof body !== 'object' ||
          body === null ||
          MEMBERS.some((member) => typeof body[member] !== 'string')
        ) {
          return reply.code(400).type('text/plain').send('amount, stripeId and customerEmail');
        }
        // Numbers follow the row count: with two intents stored, the next is 3 and its id
        // "pi_dev000003". They stay unique only while no row is removed.
        const number = store.rows('paymentIntents').length + 1;
        const id = `pi_dev${String(number).padStart(6, '0')}`;
        // Twelve random bytes give 24 hex digits. The secret is only returned, not saved with the
        // row.
        const clientSecret = `${id}_secret_${randomBytes(12).toString('hex')}`;
        store.insert('paymentIntents', {
          intentId: id,
          linkId: request.params.linkId,
          amount: body.amount,
          stripeId: body.stripeId,
          customerEmail: body.customerEmail,
          refunded: false,
        });
        return reply.code(200).type('text/plain').send(clientSecret);
      },
    );

    scope.post<{ Params: { intentId: string } }>(
      '/stripe/:intentId/refund',
      async (request, reply) => {
        const intent = store.find(
          'paymentIntents',
          (row) => row.intentId === request.params.intentId,
        );
        if (!intent) return reply.code(404).send({ error: 'no such payment intent' });
        // Set rather than toggled, so a repeated refund gives the same answer.
        intent.refunded = true;
        return reply.code(200).send({ refunded: intent.intentId });
      },
    );
  });
}
