import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();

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
    expect((await fetch(`${backend.url}eatMenus/1/features`)).status).toBe(503);
    expect((await fetch(`${backend.url}eatMenus/1/features`)).status).toBe(200);
  });

  it('answers for another seeded venue, with its points of sale, under an aliased link id', async () => {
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
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
