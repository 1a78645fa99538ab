import { expect, test, type Page } from '@playwright/test';

import { fetchBeganAt, force, noteStart, resetBackend, startNotes } from './fixtures';

/** What the start page fetched: each request's address and when it began and ended. */
function recordFetches(page: Page) {
  const fetches: { url: string; type: string; began: number; ended?: number }[] = [];
  page.on('request', (request) => {
    fetches.push({ url: request.url(), type: request.resourceType(), began: Date.now() });
  });
  const end = (url: string) => {
    const fetch = fetches.find((entry) => entry.url === url && entry.ended === undefined);
    if (fetch) fetch.ended = Date.now();
  };
  page.on('requestfinished', (request) => end(request.url()));
  page.on('requestfailed', (request) => end(request.url()));
  return fetches;
}

/** The scripts the page names: what is fetched at the start, not ahead. */
async function startScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the home loads its first pictures at once and its icons from the subset font; the pictures beside a name are decoration', async ({
  page,
}) => {
  const fetches = recordFetches(page);
  await page.goto('/');
  const first = page.getByRole('button', { name: 'Antipasti', exact: true });
  await expect(first).toBeVisible();
  await expect(page.getByLabel('Contatti')).toBeVisible();

  const firstPicture = first.locator('img');
  await expect(firstPicture).toHaveAttribute('loading', 'eager');
  await expect(firstPicture).toHaveAttribute('fetchpriority', 'high');
  // The last card is far below the first screenful: its picture waits.
  const last = page.getByRole('button', { name: 'Pizze', exact: true });
  await expect(last.locator('img')).toHaveAttribute('loading', 'lazy');
  // The card is named once, by its name: its picture is hidden from screen readers.
  await expect(page.getByRole('img', { name: 'Antipasti' })).toHaveCount(0);

  const fonts = fetches.filter((fetch) => fetch.type === 'font').map((fetch) => fetch.url);
  expect(fonts).toHaveLength(1);
  expect(fonts[0]).toMatch(/MaterialCommunityIcons\.subset\.[0-9a-f]+\.woff2$/);
});

test('the icon font loads while the splash shows, so the home draws its icons with it', async ({
  page,
}) => {
  await noteStart(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByLabel('Contatti')).toBeVisible();
  const fontAskedAt = await fetchBeganAt(page, /MaterialCommunityIcons\.subset\.[0-9a-f]+\.woff2$/);
  // Asked while the splash still had most of its 800 ms to go, not when the home opened.
  expect(fontAskedAt).toBeLessThan(((await startNotes(page)).splashLeftAt ?? 0) - 400);
});

test("the chunks fetched ahead wait until the home's first pictures and its icon font are in", async ({
  page,
  request,
}) => {
  // A slow first picture: what is fetched ahead must not compete with it.
  await force(request, { method: 'GET', path: '/TARKO/static/img/antipasti.png', delayMs: 1500 });
  const fetches = recordFetches(page);
  const named = await startScripts(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Antipasti', exact: true })).toBeVisible();

  const ahead = () =>
    fetches.filter((fetch) => fetch.type === 'script' && !named.has(new URL(fetch.url).pathname));
  await expect.poll(() => ahead().length, { timeout: 15_000 }).toBeGreaterThan(0);
  const waitedFor = fetches.filter(
    (fetch) => fetch.url.includes('/static/img/antipasti.png') || fetch.type === 'font',
  );
  expect(waitedFor.length).toBeGreaterThanOrEqual(2);
  const allIn = Math.max(...waitedFor.map((fetch) => fetch.ended ?? Infinity));
  expect(Math.min(...ahead().map((fetch) => fetch.began))).toBeGreaterThanOrEqual(allIn);
});

test('the chunks fetched ahead begin once the home has been painted with its pictures', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const paints: number[] = [];
    Object.assign(window, { largestPaints: paints });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) paints.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const named = await startScripts(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Antipasti', exact: true })).toBeVisible();
  const aheadBegan = async () =>
    page.evaluate(
      (start) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/_expo/static/js/'))
          .filter((entry) => !start.includes(new URL(entry.name).pathname))
          .map((entry) => entry.startTime),
      [...named],
    );
  await expect
    .poll(async () => (await aheadBegan()).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const paints = await page.evaluate(
    () => (window as unknown as { largestPaints: number[] }).largestPaints,
  );
  expect(paints.length).toBeGreaterThan(0);
  // The home's largest paint (its first pictures) came before anything was fetched ahead.
  expect(Math.min(...(await aheadBegan()))).toBeGreaterThan(Math.max(...paints));
});
