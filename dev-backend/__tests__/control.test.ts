/*
 * Drives the development back end over HTTP and compares what a client receives with what the
 * request log and the store hold. One back end serves both suites and is reset before each test,
 * so a test sets up its own forced rules, aliases and rows. The second suite resets again through
 * the control endpoint, to choose the day from which seeded dates count.
 */
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();

// The log test expects exactly one entry, so requests left over from an earlier test would break
// it.
beforeEach(() => backend.reset());

describe('development back end', () => {
  it('logs each request with its decoded query and headers', async () => {
    const response = await fetch(
      `${backend.url}eatMenus/search/findByLinkId2?linkId=DEMO%20VENUE`,
      {
        headers: { 'Content-Type': 'application/json' },
      },
    );
    expect(response.status).toBe(404);
    // The log hook runs before the route answers, so the 404 is logged too. The path keeps its
    // /TARKO/ prefix, and "DEMO%20VENUE" is logged as "DEMO VENUE".
    expect(backend.log()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/TARKO/eatMenus/search/findByLinkId2',
        query: { linkId: 'DEMO VENUE' },
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    ]);
  });

  it('answers the demo venue and its features as a HAL list', async () => {
    const venue = await (
      await fetch(`${backend.url}eatMenus/search/findByLinkId2?linkId=DEMOVENUE1`)
    ).json();
    expect(venue).toMatchObject({ linkId: 'DEMOVENUE1', name: 'Trattoria Demo' });
    // Stored rows keep their links under underscore names such as `_eatMenuId`; none may show in
    // the answer.
    expect(Object.keys(venue).some((key) => key.startsWith('_'))).toBe(false);
    const features = await (await fetch(`${backend.url}eatMenus/${venue.id}/features`)).json();
    expect(features._embedded.features.map((f: { code: string }) => f.code)).toContain('ORDERS');
  });

  it('forces a status for a number of requests, then answers normally', async () => {
    backend.force({
      method: 'GET',
      path: 'eatMenus/1/features',
      status: 503,
      body: { error: 'down' },
      times: 1,
    });
    // `times: 1` drops to 0 as this request takes the rule, which removes it, so the next request
    // reaches the route.
    expect((await fetch(`${backend.url}eatMenus/1/features`)).status).toBe(503);
    expect((await fetch(`${backend.url}eatMenus/1/features`)).status).toBe(200);
  });

  it.each([
    ['answers late', { afterActing: true, delayMs: 300 }, 'late'],
    ['drops its answer', { drop: true }, 'dropped'],
  ])('acts first and then %s when told to', async (_name, mode, expected) => {
    const venue = backend.backend.store.find('eatMenus', (row) => row.linkId === 'DEMOVENUE1');
    // Inserted as not completed, so a true value at the end can only come from the route having
    // run.
    const order = backend.backend.store.insert('orderItems', {
      completed: false,
      _eatMenuId: venue?.id,
    });
    backend.force({ method: 'POST', path: `processOrder/${order.id}/complete`, ...mode });
    const started = Date.now();
    // For `drop`, the head promises 1024 bytes but one is sent before the socket is destroyed.
    // Reading the text then rejects, which gives "dropped" even if `fetch` itself resolved.
    const answer = await fetch(`${backend.url}processOrder/${order.id}/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ eatMenuLinkId: 'DEMOVENUE1' }),
    })
      .then(async (response) => {
        // A dropped answer sends its head, then cuts its body.
        await response.text();
        // Neither mode forces a status, so `response.ok` reflects the route's own answer; a quick
        // or failed one gives "early".
        return Date.now() - started >= 300 && response.ok ? 'late' : 'early';
      })
      .catch(() => 'dropped');
    expect(answer).toBe(expected);
    expect(backend.backend.store.byId('orderItems', order.id)?.completed).toBe(true);
  });

  it('answers for another seeded venue, with its points of sale, under an aliased link id', async () => {
    // Control endpoints sit at the server root, so the base path is cut from the URL first.
    await fetch(`${backend.url.replace(/TARKO\/$/, '')}__control/linkIdAlias`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: 'DEMOVENUE1', to: 'PTIVENDIT1' }),
    });
    const venue = await (
      await fetch(`${backend.url}eatMenus/search/findByLinkId2?linkId=DEMOVENUE1`)
    ).json();
    expect(venue.linkId).toBe('PTIVENDIT1');
    const children = await (
      await fetch(`${backend.url}eatMenus/search/findChildsMenu?linkId=DEMOVENUE1`)
    ).json();
    expect(children._embedded.eatMenus.map((v: { linkId: string }) => v.linkId)).toEqual([
      'PTICENTRO1',
      'PTIMARE001',
    ]);
  });

  it('answers CORS preflights for the web build', async () => {
    const response = await fetch(`${backend.url}eatMenus/1/features`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
    // Header names are case-insensitive and the server lists "Authorization", hence the
    // lower-casing.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});

describe('reset with a fixed now', () => {
  const control = (path: string) => backend.url.replace(/TARKO\/$/, `__control/${path}`);
  // Without an argument, neither body nor content type is sent: Fastify refuses an empty body
  // declared as JSON.
  const reset = (body?: unknown) =>
    fetch(control('reset'), {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
  const dateOf = async (id: number) => {
    const rows = (await (await fetch(control('store/appointments'))).json()) as {
      id: number;
      date: string;
    }[];
    return rows.find((row) => row.id === id)?.date;
  };

  // Rome is at UTC+1 in January. Both instants fall on the 5th in UTC, so counting from the UTC
  // day would give the 6th in the second row instead of the 13th.
  it.each([
    // Tuesday 5 January 2027 at the venue: next Wednesday is the 6th, next Friday the 8th.
    ['Tuesday noon in Rome', Date.UTC(2027, 0, 5, 11, 10), '2027-01-06', '2027-01-08'],
    // 23:30 UTC on Tuesday is already Wednesday at the venue: a week on.
    ['Wednesday 00:30 in Rome', Date.UTC(2027, 0, 5, 23, 30), '2027-01-13', '2027-01-08'],
  ])('counts the seed’s coming weekdays from the venue day of %s', async (_c, now, wed, fri) => {
    expect((await reset({ now })).status).toBe(200);
    expect(await dateOf(6)).toBe(`${wed}T00:00:00.000`);
    expect(await dateOf(9)).toBe(`${fri}T00:00:00.000`);
  });

  it('refuses a now that is not epoch milliseconds, and resets without one', async () => {
    // The type check comes before anything is cleared, so a refused reset leaves the log, rules
    // and store as they were.
    expect((await reset({ now: '2027-01-05' })).status).toBe(400);
    expect((await reset()).status).toBe(200);
    // A literal date is expected with no `now` given, so this row must not depend on the day the
    // tests run.
    expect(await dateOf(2)).toBe('2027-06-15T00:00:00.000');
  });
});
