import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { sha1 } from '@noble/hashes/legacy';

import type { NexiPaymentRequest } from './types';

/** The answer's result text when the answer cannot be trusted. */
export const UNTRUSTED_ANSWER = 'Risposta del pagamento non valida';
/** The result text of a payment the customer left on the page. */
export const CANCELLED = 'ANNULLO';

function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** The request's MAC: SHA-1 of its three fields followed by the business's key. */
export function requestMac(codTrans: string, divisa: string, importo: string, key: string) {
  return sha1Hex(`codTrans=${codTrans}divisa=${divisa}importo=${importo}${key}`);
}

/** The MAC an answer must carry over its fields. */
export function answerMac(answer: Readonly<Record<string, string>>, key: string): string {
  const field = (name: string) => answer[name] ?? '';
  return sha1Hex(
    `codTrans=${field('codTrans')}esito=${field('esito')}importo=${field('importo')}` +
      `divisa=${field('divisa')}data=${field('data')}orario=${field('orario')}` +
      `codAut=${field('codAut')}${key}`,
  );
}

/** Compares two texts in a time that does not depend on where they differ. */
function sameText(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    diff |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  }
  return diff === 0;
}

/**
 * The address of the hosted payment page for `request`, answering on
 * `returnUrl` and `cancelUrl`. The group and the key never appear in it.
 */
export function paymentPageUrl(
  pageUrl: string,
  request: NexiPaymentRequest,
  returnUrl: string,
  cancelUrl: string,
): string {
  const importo = String(request.amountCents);
  const query = new URLSearchParams({
    alias: request.alias,
    importo,
    divisa: request.currency,
    codTrans: request.codTrans,
    url: returnUrl,
    url_back: cancelUrl,
    mac: requestMac(request.codTrans, request.currency, importo, request.key),
  });
  return `${pageUrl}${pageUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * The result text of an answer that came back on the return address: its
 * esito when the MAC, the transaction code and the amount all check out,
 * otherwise `UNTRUSTED_ANSWER`, so that only a genuine "OK" counts as paid.
 */
export function answerResult(
  answer: Readonly<Record<string, string>>,
  request: NexiPaymentRequest,
): string {
  const mac = (answer.mac ?? '').toLowerCase();
  if (
    !sameText(mac, answerMac(answer, request.key)) ||
    answer.codTrans !== request.codTrans ||
    answer.importo !== String(request.amountCents) ||
    answer.divisa !== request.currency
  ) {
    return UNTRUSTED_ANSWER;
  }
  return answer.esito ?? UNTRUSTED_ANSWER;
}

/** The query of an address as a plain record (the last value of a repeated name). */
export function queryOf(address: string): Record<string, string> {
  const at = address.indexOf('?');
  if (at < 0) return {};
  const hash = address.indexOf('#', at);
  const search = address.slice(at + 1, hash < 0 ? undefined : hash);
  return Object.fromEntries(new URLSearchParams(search).entries());
}
