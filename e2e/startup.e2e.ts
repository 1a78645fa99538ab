/*
 * Checks the start of the app: which requests go out, in what order and how often, how long the
 * splash stays, and what replaces it. Counts and order come from the back end's request log, while
 * timings come from the page's own performance clock, so delays in the test runner do not distort
 * them. Forced answers, served venues and init scripts are set before `goto`, because the
 * behaviour under test begins with the page load.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  appRequests,
  backend,
  fetchBeganAt,
  force,
  noteStart,
  requestLogSettled,
  resetBackend,
  serveVenue,
  startNotes,
} from './fixtures';

/** The paths the app asked for, pictures left out; the reachability probe counts. */
const requestPaths = async (request: APIRequestContext) =>
  (await appRequests(request, { withProbe: true })).map((entry) => entry.path);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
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
  // Only the first four entries are held to this order, so later requests may follow freely. The
  // counts run over the whole log read here, so a repeat after the fourth entry fails too.
  const requests = await requestPaths(request);
  expect(requests.slice(0, startUp.length)).toEqual(startUp);
  for (const path of startUp) expect(requests.filter((p) => p === path)).toHaveLength(1);
});

test('the home asks for its modules while the splash shows, once, and shows them as the splash ends', async ({
  page,
  request,
}) => {
  await noteStart(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Antipasti')).toBeVisible();
  const notes = await startNotes(page);
  // A missing `splashLeftAt` becomes 0, which makes the limit -400 and fails the test instead of
  // passing it. With the splash gone at 1300 ms, the request must have begun before 900 ms.
  const askedAt = await fetchBeganAt(page, /\/eatMenus\/1\/moduleMenus\?/);
  // Asked while the splash still had most of its 800 ms to go, not when the home opened.
  expect(askedAt).toBeLessThan((notes.splashLeftAt ?? 0) - 400);
  await requestLogSettled(request);
  const moduleLists = (await requestPaths(request)).filter(
    (p) => p === '/TARKO/eatMenus/1/moduleMenus',
  );
  expect(moduleLists).toHaveLength(1);
});

test('the start-up requests begin while the start script still loads, and are not asked again', async ({
  page,
  request,
}) => {
  // A classic script's "load" comes once it has run: the page notes when the start script has.
  await page.addInitScript(() => {
    // A script's "load" event does not bubble, so a listener on the document hears it only in the
    // capture phase, which the final `true` asks for.
    document.addEventListener(
      'load',
      (event) => {
        // Other elements fire "load" here too, and some, such as stylesheet links, have no `src`;
        // the empty text then simply fails the pattern.
        const source = (event.target as HTMLScriptElement).src ?? '';
        if (/\/index-[0-9a-f]+\.js$/.test(source))
          Object.assign(window, { startScriptRanAt: performance.now() });
      },
      true,
    );
  });
  await page.goto('/');
  await expect(page.getByText('Antipasti')).toBeVisible();
  // `performance.now()` and a resource entry's `startTime` count from the same origin, so the two
  // can be compared directly.
  const { ranAt, venueAskedAt } = await page.evaluate(() => ({
    ranAt: (window as unknown as { startScriptRanAt: number }).startScriptRanAt,
    venueAskedAt: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/eatMenus/search/findByLinkId2'))?.startTime,
  }));
  expect(venueAskedAt).toBeLessThan(ranAt);
  const requests = await requestPaths(request);
  for (const path of ['/__probe', '/TARKO/eatMenus/search/findByLinkId2'])
    expect(requests.filter((p) => p === path)).toHaveLength(1);
});

test('a probe address that sends no CORS headers still proves the network', async ({
  page,
  request,
}) => {
  await force(request, { method: 'GET', path: '/__probe', cors: false });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The answer really lacks them: a request that needs them fails.
  const probeUrl = `${backend}/__probe`;
  // `fetch` rejects when a cross-origin answer lacks the CORS headers, so both outcomes are turned
  // into words that `evaluate` can return.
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
  // The page notes on its own clock when the splash and then the home's first module are drawn,
  // so however slowly the page loads or the test follows it, the splash's time is what is measured.
  await page.addInitScript(() => {
    const drawnAt: { splash?: number; home?: number } = {};
    Object.assign(window, { drawnAt });
    // Each time is written only while still undefined, so later changes to the page cannot move
    // it. The watching ends once the home is noted.
    const watcher = new MutationObserver(() => {
      const now = performance.now();
      if (drawnAt.splash === undefined && document.querySelector('[data-testid="splash"]'))
        drawnAt.splash = now;
      if (drawnAt.home === undefined && document.body.innerText.includes('Antipasti'))
        drawnAt.home = now;
      if (drawnAt.home !== undefined) watcher.disconnect();
    });
    // The init script runs before the page's content is parsed, so the document itself is watched:
    // the body does not exist yet.
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Antipasti')).toBeVisible();
  const { splash, home } = await page.evaluate(
    () => (window as unknown as { drawnAt: { splash: number; home: number } }).drawnAt,
  );
  // The limit leaves 100 ms of slack below the nominal 800: a splash at 500 and a home at 1250
  // pass with 750, while a home at 1150 fails with 650.
  expect(home - splash).toBeGreaterThanOrEqual(700);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a venue that skips the intro opens its home at once, pushed once', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'SKIPINTRO1');
  await page.goto('/');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect
    .poll(
      async () => (await requestPaths(request)).filter((p) => p.endsWith('/moduleMenus')).length,
    )
    .toBe(1);
  // The poll stops as soon as it sees one request, so the log is left to settle and counted again
  // to catch a second push.
  await requestLogSettled(request);
  expect((await requestPaths(request)).filter((p) => p.endsWith('/moduleMenus'))).toHaveLength(1);
});

test.describe('venues that never reach the home', () => {
  for (const [label, linkId, text] of [
    ['a blocked venue', 'BLOCKEDVE1', 'Il servizio è stato sospeso.'],
    ['an unknown link id', 'NOSUCHVEN1', 'Error: Errore recupero dati'],
  ]) {
    test(`${label} shows "${text}"`, async ({ page, request }) => {
      await serveVenue(request, linkId);
      // The clock is installed before the page opens, so the timers the page sets belong to it and
      // `runFor` can fire them without real waiting.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByText(text)).toBeVisible();
      // What the page would do in the next 1.2 s (the splash's time and more) runs now.
      await page.clock.runFor(1200);
      await requestLogSettled(request);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  }
});
