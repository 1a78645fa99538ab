/*
 * Serves one GET page that plays the payment step of a checkout without charging anything. The
 * handler finds the business by alias, takes its key, and works through the checks in turn, each
 * failure ending in a 400 HTML page. A request that passes gets a page with three links whose
 * result is already in their query strings, so the browser itself carries the outcome back and the
 * server stores nothing.
 */
import { createHash, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Store } from './store';

const NEXI_PAGE_PATH = '/__nexi/pay';

type Query = Record<string, string | undefined>;

function sha1Hex(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** The MAC a payment request must carry. */
function nexiRequestMac(codTrans: string, divisa: string, importo: string, key: string) {
  // Field order and the bare key at the end are part of the hash input: codTrans "A1", EUR and
  // 1250 give "codTrans=A1divisa=EURimporto=1250" followed by the key.
  return sha1Hex(`codTrans=${codTrans}divisa=${divisa}importo=${importo}${key}`);
}

/** The MAC the page puts on its answer. */
function nexiAnswerMac(answer: Record<string, string>, key: string): string {
  // Here importo comes before divisa, the reverse of the request's order. An empty codAut still
  // leaves its "codAut=" label in the text.
  const { codTrans, esito, importo, divisa, data, orario, codAut } = answer;
  return sha1Hex(
    `codTrans=${codTrans}esito=${esito}importo=${importo}divisa=${divisa}data=${data}orario=${orario}codAut=${codAut}${key}`,
  );
}

function escapeHtml(text: string): string {
  // A single pass, so the "&" of an entity just written is not escaped again.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  // set replaces a parameter of the same name already in the address and keeps the others.
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

const isWebAddress = (text: string | undefined): text is string => {
  try {
    // new URL throws on relative or malformed text, which the catch turns into false.
    return text !== undefined && ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
};

function page(title: string, body: string): string {
  // Only the title is escaped here; body goes in as markup, so callers escape the values they put
  // in it.
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px}a{display:block;margin:16px 0;padding:12px;background:#1565c0;color:#fff;text-align:center;text-decoration:none;border-radius:4px}a.secondary{background:#757575}</style></head><body>${body}</body></html>`;
}

/**
 * A stand-in for the Nexi hosted payment page: it checks the request's MAC
 * with the key of the business whose alias it names, then offers to pay
 * (back to `url` with esito "OK"), to refuse ("KO") or to cancel (back to
 * `url_back` with esito "ANNULLO"); answers on `url` carry their own MAC.
 */
export function registerNexiPage(app: FastifyInstance, store: Store): void {
  app.get(NEXI_PAGE_PATH, async (request, reply) => {
    const q = request.query as Query;
    const business = store.find('factories', (row) => row.nexiAlias === q.alias);
    const key = typeof business?.nexiKeyMac === 'string' ? business.nexiKeyMac : undefined;
    const { codTrans = '', divisa = '', importo = '' } = q;
    const fail = (text: string) =>
      reply
        .code(400)
        .type('text/html')
        .send(page('Errore', `<h1>${escapeHtml(text)}</h1>`));
    if (key === undefined) return fail('Alias sconosciuto');
    if (!isWebAddress(q.url) || !isWebAddress(q.url_back))
      return fail('Indirizzi di ritorno non validi');
    // importo is a whole number of cents without sign or leading zero, so "0" and "12.50" are
    // refused.
    if (divisa !== 'EUR' || !/^[1-9]\d*$/.test(importo) || codTrans === '') {
      return fail('Richiesta non valida');
    }
    if (q.mac !== nexiRequestMac(codTrans, divisa, importo, key)) return fail('MAC errato');
    // Read once, so the OK and KO answers carry the same date and time.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const answer = (esito: string) => {
      const fields = {
        codTrans,
        esito,
        importo,
        divisa,
        data: `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`,
        orario: `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`,
        codAut: esito === 'OK' ? String(randomInt(100000, 999999)) : '',
      };
      // The MAC is computed from the fields before it joins them. The cast is needed because the
      // check on q.url does not narrow its type inside this closure.
      return withQuery(q.url as string, { ...fields, mac: nexiAnswerMac(fields, key) });
    };
    const cancel = withQuery(q.url_back as string, { codTrans, esito: 'ANNULLO', importo, divisa });
    // Cents to euros by text: "1250" gives "12,50" and "5" gives "0,05".
    const euros = `${importo.slice(0, -2) || '0'},${importo.slice(-2).padStart(2, '0')}`;
    return reply
      .type('text/html')
      .send(
        page(
          'Pagamento',
          `<h1>Pagamento di € ${escapeHtml(euros)}</h1><p>Transazione ${escapeHtml(codTrans)}</p>` +
            `<a href="${escapeHtml(answer('OK'))}">Paga</a>` +
            `<a class="secondary" href="${escapeHtml(answer('KO'))}">Rifiuta</a>` +
            `<a class="secondary" href="${escapeHtml(cancel)}">Annulla</a>`,
        ),
      );
  });
}
