import type { FastifyRequest } from 'fastify';

export type Body = Record<string, unknown>;

/** The request's JSON object body, or undefined for none or another JSON value. */
export function bodyOf(request: FastifyRequest): Body | undefined {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Body)
    : undefined;
}

/** The id of a reference such as "eatMenus/3", when it names that collection. */
export function referenceId(value: unknown, collection: string): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = new RegExp(`^${collection}/(\\d+)$`).exec(value);
  return match ? Number(match[1]) : undefined;
}
