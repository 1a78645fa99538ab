/*
 * Walks through the grid-style home and the screens it opens: carousel, categories, product
 * details, favourites, search and points of sale. Tests choose the venue before loading the page,
 * since the home asks for its data at once. To check what one step requests, they empty the back
 * end's log just before it and then compare the logged lines, looking for repeats or for an exact
 * list. Failures and delays are forced for a single request, so the next try of the same call gets
 * the normal answer.
 */
import { expect, test } from '@playwright/test';

import {
  clearRequestLog,
  force,
  LUCA,
  repeated,
  requestLine,
  requestLog,
  requestLogSettled,
  resetBackend,
  serveVenue,
  shot,
  signIn,
  visible,
} from './fixtures';
import type { LoggedRequest } from '../dev-backend/control';

/** Each request as "METHOD path query", in the order the back end received them. */
const lines = (entries: LoggedRequest[]) => entries.map(requestLine);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the grid venue: carousel, a category’s products, a favourite kept, the favourites screen and a search pick', async ({
  page,
  request,
}) => {
  // The test is one long visit and includes two waits of up to 6 seconds for the carousel, so it
  // gets a limit of a minute.
  test.setTimeout(60_000);
  await serveVenue(request, 'GRIDVENUE1');
  await page.goto('/');
  await expect(page.getByText('Benvenuto')).toBeVisible();
  await expect(page.getByText('Sezioni Principali')).toBeVisible();
  await expect(page.getByText('Tutti (4)')).toBeVisible();
  await expect(page.getByText('Effettua il login per aggiungere preferiti')).toBeVisible();
  await shot(page, 'grid-home');

  // The carousel turns on its own, and its slides ask for their ratings once.
  await clearRequestLog(request);
  // Nothing touches the page between these two waits, so reaching page 1 and then page 2 shows the
  // carousel advancing by itself.
  await expect(page.getByTestId('carousel-page-1')).toBeAttached({ timeout: 6_000 });
  await expect(page.getByTestId('carousel-page-2')).toBeAttached({ timeout: 6_000 });
  expect(lines(await requestLog(request)).filter((l) => l.includes('Rating'))).toEqual([]);
  await shot(page, 'grid-carousel-turned');

  // Signing in from the favourites block shows Luca's favourites: four tiles of five.
  await page.getByText('Effettua il login per aggiungere preferiti').click();
  await signIn(page, LUCA);
  await expect(page.getByText('Tutti (5)')).toBeVisible();
  await expect(visible(page, 'grid-product')).toHaveCount(4);
  // Each product card and its add button are sibling press areas, never a button inside a button.
  await expect(
    page.locator(
      'button button, button [role="button"], [role="button"] button, [role="button"] [role="button"]',
    ),
  ).toHaveCount(0);
  // Scrolls the home's own container, not the window, so that the screenshot shows the bottom of
  // the page.
  await page.getByTestId('grid-home').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'grid-favourites-block');

  // A category opens its product grid, a product its detail; the heart keeps it.
  await clearRequestLog(request);
  await page.getByTestId('home-category').first().click();
  await expect(page.getByText('Focaccia genovese').locator('visible=true')).toBeVisible();
  await expect(page.getByText('2 Elementi').first()).toBeVisible();
  await shot(page, 'grid-module-screen');
  // Lines are made of method, path and query, so this finds any call made twice while the category
  // opened; request bodies are not compared.
  expect(repeated(lines(await requestLog(request)))).toEqual([]);
  await page
    .getByRole('button', { name: /Focaccia genovese/ })
    .locator('visible=true')
    .click();
  await expect(page.getByText('Valutazioni e recensioni')).toBeVisible();
  await page.getByLabel('Aggiungi ai preferiti').click();
  // The changed label shows that the heart has switched before the test goes back and expects the
  // home to know.
  await expect(page.getByLabel('Rimuovi dai preferiti')).toBeVisible();

  // Back home, the block has heard of it: six favourites now, the focaccia on the favourites screen.
  await page.getByLabel('Indietro').locator('visible=true').click();
  // Two steps back, from the detail to the category's grid and from there to the home.
  await page.getByLabel('Indietro').locator('visible=true').click();
  await expect(page.getByText('Tutti (6)')).toBeVisible();
  await clearRequestLog(request);
  await page.getByText('Tutti (6)').click();
  await expect(
    page.getByRole('heading', { name: 'Favoriti' }).locator('visible=true'),
  ).toBeVisible();
  // The screen lists all six favourites, while the home's block stopped at four tiles.
  await expect(visible(page, 'grid-product')).toHaveCount(6);
  await expect(
    page.getByRole('button', { name: /Focaccia genovese/ }).locator('visible=true'),
  ).toBeVisible();
  await shot(page, 'grid-favourites-screen');
  expect(repeated(lines(await requestLog(request)))).toEqual([]);
  await page.getByLabel('Indietro').locator('visible=true').click();

  // A searched item opens its detail labelled "Cercato", after its rating.
  await page.getByLabel('Cerca').locator('visible=true').click();
  await page.getByTestId('search-field').fill('Crost');
  await page.getByTestId('search-item-row').first().click();
  await expect(page.getByText('Cercato')).toBeVisible();
  await expect(page.getByText('Crostata di albicocche').locator('visible=true')).toBeVisible();
  await shot(page, 'grid-search-pick');
});

test('a failed rating of a searched item opens nothing; a slow one is picked once', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'GRIDVENUE1');
  await page.goto('/');
  await expect(page.getByText('Benvenuto')).toBeVisible();
  await page.getByLabel('Cerca').click();
  await page.getByTestId('search-field').fill('Crost');
  // The rating is requested when a search row is pressed, and the detail opens only after it. That
  // makes this one path enough to test both the failure and the slow answer.
  const rating = '/TARKO/itemModuleRatings/calculateItemModuleRating/5003';
  await force(request, { method: 'GET', path: rating, status: 500, times: 1 });
  await clearRequestLog(request);
  await page.getByTestId('search-item-row').first().click();
  // Polls until the request has arrived; a single read straight after the click could come too
  // early.
  await expect
    .poll(async () => lines(await requestLog(request)).filter((l) => l.includes(rating)))
    .toHaveLength(1);
  // A count of zero passes at once on a page where nothing has happened yet. Waiting for the log
  // to go quiet gives a wrongly opened detail time to appear before the next check.
  await requestLogSettled(request);
  await expect(page.getByText('Cercato')).toHaveCount(0);
  // The 800 ms delay keeps the first press waiting for its answer when the second click of the
  // double click lands, so the single request below shows that the second was ignored.
  await force(request, { method: 'GET', path: rating, delayMs: 800, times: 1 });
  await clearRequestLog(request);
  await page.getByTestId('search-item-row').first().dblclick();
  await expect(page.getByText('Cercato')).toBeVisible();
  expect(lines(await requestLog(request)).filter((l) => l.includes(rating))).toHaveLength(1);
});

test('the grid venue with points of sale shows only their grid, and a tile opens that shop’s home', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'PTIGRIGLIA');
  await page.goto('/');
  await expect(page.getByTestId('home-pv-tile')).toHaveCount(2);
  await expect(page.getByText('Benvenuto')).toHaveCount(0);
  await shot(page, 'grid-points-of-sale');
  await clearRequestLog(request);
  await page.getByLabel('Pasticceria Duomo').click();
  await expect(page.getByText('Benvenuto')).toBeVisible();
  // Exact, because the shop's name "Pasticceria Duomo" contains the category's name and would
  // match as well.
  await expect(page.getByLabel('Pasticceria', { exact: true })).toBeVisible();
  const made = lines(await requestLog(request));
  // The root modules are asked of menu 34, the chosen shop's, which shows that the tile changed
  // the menu and not just the screen.
  expect(made).toContain('GET /TARKO/eatMenus/34/moduleMenus lang=it&isRoot=true');
  expect(repeated(lines(await requestLog(request)))).toEqual([]);
  await shot(page, 'grid-shop-home');
});

test('the grid home: a slow home shows its progress, a failed carousel its error, a flag the catalogue in English, a double tap one screen', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'GRIDVENUE1');
  // Both answers are forced before the page loads. The slow module list keeps the progress sign up
  // long enough to be seen, and the failed carousel must not take the sections down with it.
  await force(request, {
    method: 'GET',
    path: '/TARKO/eatMenus/5/moduleMenus',
    delayMs: 1500,
    times: 1,
  });
  await force(request, {
    method: 'GET',
    path: '/TARKO/itemModules/inEvidence',
    status: 500,
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByLabel('Caricamento')).toBeVisible();
  await shot(page, 'grid-home-loading');
  await expect(page.getByText('Error: Failed to load post')).toBeVisible();
  await expect(page.getByText('Sezioni Principali')).toBeVisible();
  await shot(page, 'grid-home-carousel-failed');

  await clearRequestLog(request);
  await page.getByTestId('fab-main').click();
  await page.getByTestId('fab-lang-en').click();
  await expect(page.getByLabel('Bakery')).toBeVisible();
  // The forced failure was used up by the first load, so changing the language also brings the
  // carousel back.
  await expect(page.getByTestId('featured-slide').first()).toBeVisible();
  const made = lines(await requestLog(request)).filter(
    (l) => !l.includes('Rating') && !l.includes('/static/'),
  );
  // The comparison fixes the order too: featured items first, then modules, one call each in the
  // new language. The `%2F` is the slash of `eatMenus/5` as `requestLine` encodes it.
  expect(made).toEqual([
    'GET /TARKO/itemModules/inEvidence lang=en&eatMenu=eatMenus%2F5',
    'GET /TARKO/eatMenus/5/moduleMenus lang=en&isRoot=true',
  ]);
  await shot(page, 'grid-home-english');

  // One step back after the double tap must show the home. Had both taps opened a screen, the
  // second copy would still cover it.
  await page.getByLabel('Bakery').dblclick();
  await expect(page.getByText('Focaccia genovese').locator('visible=true')).toBeVisible();
  await page.getByLabel('Indietro').locator('visible=true').click();
  await expect(page.getByText('Benvenuto')).toBeVisible();
});

test('the carousel follows a swipe, both ways round the loop', async ({ page, request }) => {
  await serveVenue(request, 'GRIDVENUE1');
  await page.goto('/');
  const first = page.getByTestId('carousel-page-0');
  await expect(first).toBeVisible();
  // The box can be asserted non-null because the slide was just seen to be visible.
  const box = (await first.boundingBox())!;
  const y = box.y + 100;
  // Start and end are fractions of the slide's width: on a slide 400 wide, `swipe(0.8, 0.2)` drags
  // from 320 to 80, which is 240 to the left and brings the next slide. The eight steps send moves
  // in between, so the page sees a drag and not a jump.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
    await page.mouse.up();
  };
  await swipe(0.8, 0.2);
  // The limit of 1500 ms is much tighter than the 6 seconds the first test allows for a turn
  // without a hand, so the slide has to answer the swipe promptly.
  await expect(page.getByTestId('carousel-page-1')).toBeAttached({ timeout: 1500 });
  await swipe(0.2, 0.8);
  await expect(page.getByTestId('carousel-page-0')).toBeAttached({ timeout: 1500 });
  // Back from the first slide comes the last.
  await swipe(0.2, 0.8);
  // Page 2 is the last of three slides, so going back from page 0 wraps round the loop.
  await expect(page.getByTestId('carousel-page-2')).toBeAttached({ timeout: 1500 });
  // No swipe opened a slide; a tap does, labelled "In Evidenza". The slide shown has settled,
  // which takes longer than the moment after a drag in which a click still belongs to it.
  await requestLogSettled(request);
  await expect(page.getByText('Valutazioni e recensioni')).toHaveCount(0);
  // Clicks at a point instead of on an element, so the tap goes to whichever slide lies in the
  // middle.
  await page.mouse.click(box.x + box.width / 2, y);
  await expect(page.getByText('Valutazioni e recensioni')).toBeVisible();
  await expect(page.getByText('In Evidenza')).toBeVisible();
});

test('a failing module list says so on the grid home, and "Riprova" shows the home', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'GRIDVENUE1');
  await force(request, {
    method: 'GET',
    path: '/TARKO/eatMenus/5/moduleMenus',
    status: 500,
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByTestId('grid-home-failed')).toContainText('Error: ');
  // Checked after the error is on show; earlier, the greeting would be missing simply because the
  // home was still loading.
  await expect(page.getByText('Benvenuto')).toHaveCount(0);
  await shot(page, 'grid-home-modules-failed');
  // The forced 500 covered one request, so the retry gets the real module list. The error must
  // then disappear, not stay beside the sections.
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page.getByText('Sezioni Principali')).toBeVisible();
  await expect(page.getByTestId('grid-home-failed')).toHaveCount(0);
});
