import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Store } from './store';
import { venueDayOf } from './venueDay';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

/** A forced answer (or delay) for one method and path. */
export interface Forced {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** False: the answer carries no CORS headers, as from a server that sends none. */
  cors?: boolean;
  /** How many requests it applies to; unset means until the next reset. */
  times?: number;
  /** The route acts first; `delayMs` then delays its answer (an answer lost after the work was done). */
  afterActing?: boolean;
  /** The route acts, then its answer is cut off after its head (implies acting first). */
  drop?: boolean;
}

/** Request log and forced answers, shared by the control endpoints and the hooks. */
export class Control {
  readonly log: LoggedRequest[] = [];
  private forced: Forced[] = [];

  reset(): void {
    this.log.length = 0;
    this.forced = [];
  }

  force(rule: Forced): void {
    this.forced = this.forced.filter((f) => !(f.method === rule.method && f.path === rule.path));
    this.forced.push(rule);
  }

  take(method: string, path: string): Forced | undefined {
    const rule = this.forced.find((f) => f.method === method && f.path === path);
    if (rule && rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.forced = this.forced.filter((f) => f !== rule);
    }
    return rule;
  }
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return decodeURIComponent(q < 0 ? url : url.slice(0, q));
}

function flatHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The rules whose route acts before the forced delay or cut, by the request they apply to. */
const actingFirst = new WeakMap<FastifyRequest, Forced>();

/**
 * Installs the log and forcing hooks and the endpoints under "/__control/":
 * GET/DELETE log, POST force {method, path, status, body, headers, delayMs, cors, times, afterActing,
 * drop}, POST reset {now?},
 * POST linkIdAlias {from, to} (the venue and child-venue finders answer for `to` when asked for `from`),
 * POST approveReviews {itemModuleId} (the venue's staff approves the item's hidden reviews, which
 * the review search then shows).
 */
export function registerControl(app: FastifyInstance, control: Control, store: Store): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__control/') || request.method === 'OPTIONS') return;
    const body = request.isMultipart() ? '<multipart>' : (request.body ?? null);
    control.log.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: flatHeaders(request),
      body,
    });
    const rule = control.take(request.method, path);
    if (!rule) return;
    if (rule.cors === false) {
      for (const name of Object.keys(reply.getHeaders()))
        if (name.toLowerCase().startsWith('access-control-')) reply.removeHeader(name);
    }
    if (rule.afterActing === true || rule.drop === true) {
      actingFirst.set(request, rule);
      return;
    }
    if (rule.delayMs) await delay(rule.delayMs);
    if (rule.status !== undefined) {
      for (const [name, value] of Object.entries(rule.headers ?? {})) reply.header(name, value);
      await reply.code(rule.status).send(rule.body ?? null);
    }
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const rule = actingFirst.get(request);
    if (!rule) return payload;
    actingFirst.delete(request);
    const socket = request.raw.socket;
    if (rule.delayMs && !socket.destroyed) {
      // A client that gave up meanwhile ends the wait: its connection is gone.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, rule.delayMs);
        socket.once('close', done);
        function done() {
          clearTimeout(timer);
          socket.off('close', done);
          resolve();
        }
      });
    }
    if (socket.destroyed) return payload;
    if (rule.drop === true) {
      // The head and a first byte go out before the cut: a browser sends again a request whose
      // reused connection closes before any byte of its answer, which would hide the loss.
      reply.header('content-length', '1024');
      const cut = new Readable({ read() {} });
      cut.push('{');
      setTimeout(() => socket.destroy(), 50);
      return cut;
    }
    return payload;
  });

  app.get('/__control/log', async () => control.log);
  app.delete('/__control/log', async () => {
    control.log.length = 0;
    return { ok: true };
  });
  app.post('/__control/force', async (request) => {
    control.force(request.body as Forced);
    return { ok: true };
  });
  app.post('/__control/reset', async (request, reply) => {
    // An optional {now} (epoch milliseconds): the instant the seed's coming days count from.
    const { now } = (request.body ?? {}) as { now?: unknown };
    if (now !== undefined && (typeof now !== 'number' || !Number.isFinite(now))) {
      return reply.code(400).send({ error: '"now" must be epoch milliseconds' });
    }
    control.reset();
    store.reset(now === undefined ? undefined : venueDayOf(now));
    return { ok: true };
  });
  app.post('/__control/linkIdAlias', async (request) => {
    const { from, to } = request.body as { from: string; to: string };
    store.linkIdAliases.set(from, to);
    return { ok: true };
  });
  app.post('/__control/approveReviews', async (request) => {
    const { itemModuleId } = request.body as { itemModuleId: number };
    let approved = 0;
    for (const row of store.rows('itemModuleRatings')) {
      if (row._itemModule === itemModuleId && row.visible !== true) {
        row.visible = true;
        approved += 1;
      }
    }
    return { approved };
  });
  app.get('/__control/store/:collection', async (request) => {
    const { collection } = request.params as { collection: string };
    return store.rows(collection);
  });
}
