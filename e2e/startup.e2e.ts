import { expect, test, type APIRequestContext } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;

/** The build serves DEMOVENUE1; the back end can answer that link id as another seeded venue. */
async function serveAs(request: APIRequestContext, linkId: string) {
  await request.post(`${backend}/__control/linkIdAlias`, {
    data: { from: devDefaults.venueLinkId, to: linkId },
  });
}

async function appRequests(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get(`${backend}/__control/log`)).json()) as {
    method: string;
    path: string;
  }[];
  // Pictures are left out: the venue's logo loads as it pleases. The reachability probe counts.
  return log
    .filter(
      (entry) =>
        entry.path === '/__probe' ||
        (entry.path.startsWith('/TARKO/') && !entry.path.startsWith('/TARKO/static/')),
    )
    .map((entry) => entry.path);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${backend}/__control/reset`);
});

test('the demo venue shows its splash, with each start-up request made once, in order', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Antipasti')).toBeVisible();
  const startUp = [
    '/__probe',
    '/TARKO/eatMenus/search/findByLinkId2',
    '/TARKO/eatMenus/1/features',
    '/TARKO/eatMenus/1/factory',
  ];
  const requests = await appRequests(request);
  expect(requests.slice(0, startUp.length)).toEqual(startUp);
  for (const path of startUp) expect(requests.filter((p) => p === path)).toHaveLength(1);
});

test('a probe address that sends no CORS headers still proves the network', async ({
  page,
  request,
}) => {
  await request.post(`${backend}/__control/force`, {
    data: { method: 'GET', path: '/__probe', cors: false },
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The answer really lacks them: a request that needs them fails.
  const probeUrl = `${backend}/__probe`;
  const withCors = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => 'read',
        () => 'refused',
      ),
    probeUrl,
  );
  expect(withCors).toBe('refused');
});

test('after 800 ms the splash gives way to the home of the venue', async ({ page }) => {
  await page.goto('/');
  const shownAt = Date.now();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Antipasti')).toBeVisible();
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(700);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a venue that skips the intro opens its home at once, pushed once', async ({
  page,
  request,
}) => {
  await serveAs(request, 'SKIPINTRO1');
  await page.goto('/');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect
    .poll(async () => (await appRequests(request)).filter((p) => p.endsWith('/moduleMenus')).length)
    .toBe(1);
  await page.waitForTimeout(1000);
  expect((await appRequests(request)).filter((p) => p.endsWith('/moduleMenus'))).toHaveLength(1);
});

test.describe('venues that never reach the home', () => {
  for (const [label, linkId, text] of [
    ['a blocked venue', 'BLOCKEDVE1', 'Il servizio è stato sospeso.'],
    ['an unknown link id', 'NOSUCHVEN1', 'Error: Errore recupero dati'],
  ]) {
    test(`${label} shows "${text}"`, async ({ page, request }) => {
      await serveAs(request, linkId);
      await page.goto('/');
      await expect(page.getByText(text)).toBeVisible();
      await page.waitForTimeout(1200);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  }
});
