/*
 * Checks the MAC helpers in two ways: against hashes computed here with Node's own SHA-1, and
 * against the development back end's payment page over HTTP. Both groups start from the same
 * request, and the answer builder derives matching replies from it. The back end is reset before
 * each test.
 */
import { createHash } from 'node:crypto';

import { withDevBackend } from '../../../../test/devBackend';
import {
  UNTRUSTED_ANSWER,
  answerMac,
  answerResult,
  paymentPageUrl,
  queryOf,
  requestMac,
} from '../nexiMac';
import type { NexiPaymentRequest } from '../types';

const backend = withDevBackend();

/**
 * Hashing here with node:crypto keeps the expected values independent of the helpers being tested.
 */
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

const request: NexiPaymentRequest = {
  alias: 'ALIAS_DEV_NEXI_01',
  key: 'dev-nexi-mac-key-0001',
  codTrans: 'Ab3dE5gH7jK9mN1pQ3sT5vX7z',
  amountCents: 1999,
  currency: 'EUR',
};

/** A genuine answer for `request`, its MAC computed here. */
function answer(fields: Partial<Record<string, string>> = {}): Record<string, string> {
  const base: Record<string, string> = {
    codTrans: request.codTrans,
    esito: 'OK',
    importo: '1999',
    divisa: 'EUR',
    data: '20260614',
    orario: '123000',
    codAut: '123456',
    ...fields,
  };
  const { codTrans, esito, importo, divisa, data, orario, codAut } = base;
  // The MAC is computed after the overrides are merged, so a changed field is still correctly
  // signed. An answer with importo "1" therefore carries a matching MAC and differs from the
  // request only in its amount, 1 against 1999.
  base.mac = sha1(
    `codTrans=${codTrans}esito=${esito}importo=${importo}divisa=${divisa}data=${data}orario=${orario}codAut=${codAut}${request.key}`,
  );
  return base;
}

beforeEach(() => backend.reset());

describe('Nexi MACs', () => {
  it('are the hex SHA-1 of the fields as name=value in their fixed order, followed by the key', () => {
    expect(requestMac('T1', 'EUR', '1999', 'k')).toBe(sha1('codTrans=T1divisa=EURimporto=1999k'));
    const genuine = answer();
    expect(answerMac(genuine, request.key)).toBe(genuine.mac);
  });

  it('the page address carries the request and its MAC, never the key or the group', () => {
    const url = paymentPageUrl('https://pay.example/page', request, 'https://r/ok', 'https://r/ko');
    // An exact match, so an additional query parameter would fail the test too. The amount stays
    // in cents: 1999 is sent as "1999".
    expect(queryOf(url)).toEqual({
      alias: 'ALIAS_DEV_NEXI_01',
      importo: '1999',
      divisa: 'EUR',
      codTrans: request.codTrans,
      url: 'https://r/ok',
      url_back: 'https://r/ko',
      mac: sha1(`codTrans=${request.codTrans}divisa=EURimporto=1999${request.key}`),
    });
    expect(url).not.toContain(request.key);
  });

  it.each([
    ['a genuine OK', answer(), 'OK'],
    ['a genuine refusal', answer({ esito: 'KO' }), 'KO'],
    ['an upper-case MAC', { ...answer(), mac: answer().mac.toUpperCase() }, 'OK'],
    ['a wrong MAC', { ...answer(), mac: sha1('forged') }, UNTRUSTED_ANSWER],
    ['no MAC', { ...answer(), mac: '' }, UNTRUSTED_ANSWER],
    ['another transaction', answer({ codTrans: 'OTHER' }), UNTRUSTED_ANSWER],
    ['another amount', answer({ importo: '1' }), UNTRUSTED_ANSWER],
    ['another currency', answer({ divisa: 'USD' }), UNTRUSTED_ANSWER],
  ])('%s gives %s', (_name, given, expected) => {
    expect(answerResult(given, request)).toBe(expected);
  });
});

describe("the development back end's payment page", () => {
  // A function, so that backend.url is read when a test runs and not while the suite is being
  // declared.
  const page = () => backend.url.replace(/TARKO\/$/, '__nexi/pay');

  it('accepts a request with its MAC and answers OK on the return address with a MAC that checks out', async () => {
    const url = paymentPageUrl(
      page(),
      request,
      'http://app.test/r?outcome=done',
      'http://app.test/r?outcome=back',
    );
    const response = await fetch(url);
    expect(response.status).toBe(200);
    const html = await response.text();
    // The page's HTML escapes ampersands inside href values. Without turning them back, the
    // parameter names after the first would begin with "amp;".
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
    // The links are told apart only by their order on the page: pay, refuse, cancel.
    const [pay, refuse, cancel] = links;
    expect(answerResult(queryOf(pay), request)).toBe('OK');
    expect(answerResult(queryOf(refuse), request)).toBe('KO');
    expect(queryOf(cancel)).toMatchObject({ outcome: 'back', esito: 'ANNULLO' });
  });

  it('refuses a request whose MAC was made with another key', async () => {
    // Only the key differs from the shared request, so the 400 comes from the MAC and not from
    // another field.
    const url = paymentPageUrl(page(), { ...request, key: 'wrong' }, 'http://a/r', 'http://a/b');
    const response = await fetch(url);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('MAC errato');
  });
});
