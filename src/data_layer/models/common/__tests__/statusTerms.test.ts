/*
 * Pins down how an answer's status becomes a value, a coded refusal or a plain error under a
 * call's StatusTerms. The table-driven part builds answers with readAnswer and passes them
 * straight to answerUnder, so no network is involved. The last group sends real requests through
 * requestUnder, to show that the same terms apply there and that a lost connection bypasses them.
 * Throughout, a refusal is an answer that did arrive and must stay distinct from
 * UnknownOutcomeError.
 */
import { createServer, type Server } from 'node:http';

import { withDevBackend } from '../../../../../test/devBackend';
import {
  answerUnder,
  buildUrl,
  FETCH_FAILED_MESSAGE,
  jsonRead,
  LOAD_FAILED_MESSAGE,
  ok2xx,
  okOnly,
  okThrough400,
  readAnswer,
  refusalByStatus,
  requestUnder,
  succeeded,
  UnknownOutcomeError,
  type StatusTerms,
} from '../http';

class CodedRefusal extends Error {}

/**
 * Wrapping the body marks a value as really read: a body of [1] gives { read: [1] }, which cannot
 * be mistaken for the bare [] that a notFound handler supplies.
 */
const readRecord = jsonRead((body) => ({ read: body }));
type Result = { read: unknown } | unknown[] | undefined;

/** A 403 refusal coded only when its JSON says so, as registrations and bookings are. */
const byBody = refusalByStatus({
  // Giving undefined here hands the decision back to answerUnder, which then throws the plain
  // Error with the terms' failure text.
  403: async (answer) => {
    const body: unknown = await answer.json();
    return (body as { message?: string }).message === 'taken' ? new CodedRefusal() : undefined;
  },
  // Decided by the status alone, so the 409 row with an empty body is still coded.
  409: () => new CodedRefusal(),
});

/**
 * Terms left out fall back to the defaults: the empty entry accepts 200 to 399 and fails with
 * FETCH_FAILED_MESSAGE, so 302 is read and 400 is refused.
 */
const TERMS: Record<string, StatusTerms<Result>> = {
  general: {},
  'read, 404 gives nothing': {
    rule: okOnly,
    notFound: () => undefined,
    failureText: LOAD_FAILED_MESSAGE,
  },
  'list, 404 gives an empty list': { rule: okOnly, notFound: () => [] },
  'read through 400, 404 gives nothing': { rule: okThrough400, notFound: () => undefined },
  grant: { rule: ok2xx },
  'coded by status': { refusal: byBody },
  'coded for every status, 404 gives nothing': {
    notFound: () => undefined,
    // This would code a 404 too, but answerUnder consults notFound first; hence 404 gives
    // undefined while 500 gives the coded error.
    refusal: () => new CodedRefusal(),
  },
};

type Expected = { value: Result } | { refused: string } | { coded: true };

describe('an answer read under its call terms', () => {
  // Bodies that are not JSON sit on rows where the status settles the outcome. If the body were
  // decoded first, the 500 with "<html>" would fail with a decoder error instead of the plain
  // text.
  it.each<[string, number, string, Expected]>([
    ['general', 200, '{"a":1}', { value: { read: { a: 1 } } }],
    ['general', 302, '{}', { value: { read: {} } }],
    ['general', 400, '{}', { refused: FETCH_FAILED_MESSAGE }],
    ['general', 404, 'not json', { refused: FETCH_FAILED_MESSAGE }],
    ['general', 500, '<html>', { refused: FETCH_FAILED_MESSAGE }],
    ['read, 404 gives nothing', 200, '[1]', { value: { read: [1] } }],
    ['read, 404 gives nothing', 204, '', { refused: LOAD_FAILED_MESSAGE }],
    ['read, 404 gives nothing', 404, 'not json', { value: undefined }],
    ['read, 404 gives nothing', 503, '', { refused: LOAD_FAILED_MESSAGE }],
    ['list, 404 gives an empty list', 404, '', { value: [] }],
    ['list, 404 gives an empty list', 302, '', { refused: FETCH_FAILED_MESSAGE }],
    ['read through 400, 404 gives nothing', 400, '{"b":2}', { value: { read: { b: 2 } } }],
    ['read through 400, 404 gives nothing', 404, '', { value: undefined }],
    ['read through 400, 404 gives nothing', 401, '', { refused: FETCH_FAILED_MESSAGE }],
    ['grant', 299, '{}', { value: { read: {} } }],
    ['grant', 300, '{}', { refused: FETCH_FAILED_MESSAGE }],
    ['coded by status', 403, '{"message":"taken"}', { coded: true }],
    ['coded by status', 403, '{"message":"other"}', { refused: FETCH_FAILED_MESSAGE }],
    ['coded by status', 409, '', { coded: true }],
    ['coded by status', 422, '', { refused: FETCH_FAILED_MESSAGE }],
    ['coded for every status, 404 gives nothing', 404, '', { value: undefined }],
    ['coded for every status, 404 gives nothing', 500, '', { coded: true }],
  ])('%s: %i %s', async (terms, status, body, expected) => {
    const outcome = answerUnder(readAnswer(status, '', body), TERMS[terms], readRecord);
    // Tests for the key and not its content, since { value: undefined } is a valid expectation for
    // a 404 that gives nothing.
    if ('value' in expected) {
      await expect(outcome).resolves.toEqual(expected.value);
      return;
    }
    const failure = await outcome.catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(UnknownOutcomeError);
    if ('coded' in expected) {
      expect(failure).toBeInstanceOf(CodedRefusal);
    } else {
      expect(failure).toEqual(new Error(expected.refused));
      // toEqual compares errors without regard to their class, so the class needs a check of its
      // own.
      expect(failure).not.toBeInstanceOf(CodedRefusal);
    }
  });

  it.each<[number, boolean]>([
    [200, true],
    [201, false],
    [404, false],
  ])('a yes-or-no call answered %i under 200 alone is %s', (status, yes) => {
    // 201 tells okOnly apart from the default rule, which would accept it.
    expect(succeeded(readAnswer(status, '', ''), okOnly)).toBe(yes);
  });
});

describe('a request under its call terms', () => {
  const backend = withDevBackend();
  let server: Server | undefined;

  beforeEach(() => backend.reset());
  afterEach(async () => {
    // The variable is cleared before closing, so a later test that starts no server returns early
    // here instead of closing an old one again.
    const open = server;
    server = undefined;
    if (!open) return;
    open.closeAllConnections();
    await new Promise((resolve) => open.close(resolve));
  });

  it('reads the real answer and its forced refusal with the call terms', async () => {
    const url = buildUrl('eatMenus/search/findByLinkId2', { linkId: 'DEMOVENUE1' });
    // There is no notFound here, so the forced 404 below goes to byBody, finds no entry for 404
    // and ends as the plain error with this failure text.
    const terms = { rule: okOnly, refusal: byBody, failureText: LOAD_FAILED_MESSAGE };
    await expect(requestUnder(url, { method: 'GET' }, terms, () => 'read')).resolves.toBe('read');
    const path = 'eatMenus/search/findByLinkId2';
    backend.force({ method: 'GET', path, status: 409, times: 1 });
    await expect(requestUnder(url, {}, terms, () => 'read')).rejects.toBeInstanceOf(CodedRefusal);
    backend.force({ method: 'GET', path, status: 403, body: { message: 'taken' }, times: 1 });
    await expect(requestUnder(url, {}, terms, () => 'read')).rejects.toBeInstanceOf(CodedRefusal);
    backend.force({ method: 'GET', path, status: 404, times: 1 });
    await expect(requestUnder(url, {}, terms, () => 'read')).rejects.toEqual(
      new Error(LOAD_FAILED_MESSAGE),
    );
  });

  it('leaves an answer that never came an unknown outcome with the terms failure text', async () => {
    // Destroying the socket before any status is written makes fetch reject, which requestBackend
    // turns into UnknownOutcomeError.
    server = createServer((request) => request.socket.destroy());
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const refusal = jest.fn(() => new CodedRefusal());
    const notFound = jest.fn(() => 'nothing');
    const read = jest.fn(() => 'read');
    const failure = await requestUnder(
      `http://127.0.0.1:${port}/dropped`,
      { method: 'POST' },
      { notFound, refusal, failureText: LOAD_FAILED_MESSAGE },
      read,
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnknownOutcomeError);
    expect((failure as Error).message).toBe(LOAD_FAILED_MESSAGE);
    // requestBackend throws before answerUnder is reached, so none of the three handlers may run:
    // without an answer there is no status to interpret.
    expect([refusal, notFound, read].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
