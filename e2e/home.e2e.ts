import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  appRequests,
  force,
  repeated,
  requestLine,
  requestLogSettled,
  resetBackend,
} from './fixtures';

/** The app's requests to the back end since the last reset (the reachability probe too), pictures left out. */
const requestLines = async (request: APIRequestContext) =>
  (await appRequests(request, { withProbe: true })).map(requestLine);

/** The browser opens links in a new window: keep the addresses instead. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the demo venue: splash, modules, a child module and back, search, contact mail, cart button', async ({
  page,
  request,
}) => {
  await recordOpenedLinks(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();

  // The home with the venue's root modules, pictures served by the back end.
  await expect(card(page, 'Antipasti')).toBeVisible();
  await expect(card(page, 'Cantina')).toBeVisible();
  await expect(page.getByTestId('venue-logo')).toBeVisible();
  await expect(page.getByLabel('Facebook')).toBeVisible();

  // The cart button is there, without a badge for the empty cart.
  await expect(page.getByLabel('Carrello')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  // Into a module with children, one level further, and back twice.
  await card(page, 'Cantina').click();
  await expect(card(page, 'Vini')).toBeVisible();
  await expect(card(page, 'Birre artigianali')).toBeVisible();
  await card(page, 'Vini').click();
  await expect(card(page, 'Vini rossi')).toBeVisible();
  await page.getByLabel('Indietro').locator('visible=true').click();
  await expect(card(page, 'Birre artigianali')).toBeVisible();
  await page.getByLabel('Indietro').locator('visible=true').click();
  await expect(card(page, 'Antipasti')).toBeVisible();

  // A module without children opens its item list page.
  await card(page, 'Antipasti').click();
  await expect(page.getByText('Bruschetta al pomodoro')).toBeVisible();
  await page.getByLabel('Indietro').locator('visible=true').click();
  await expect(card(page, 'Antipasti')).toBeVisible();

  const visit = await requestLines(request);
  expect(repeated(visit)).toEqual([]);
  expect(visit).toEqual(
    expect.arrayContaining([
      'GET /TARKO/eatMenus/1/moduleMenus lang=it&isRoot=true',
      'GET /TARKO/moduleMenus/60/countChilds ',
      'GET /TARKO/moduleMenus/60/childs lang=it',
      'GET /TARKO/moduleMenus/160/childs lang=it',
    ]),
  );

  // Search with a result, then back home.
  await page.getByLabel('Cerca').locator('visible=true').click();
  await page.getByTestId('search-field').fill('Chianti');
  await expect(page.getByText('Chianti Classico')).toBeVisible();
  await page.getByLabel('Indietro').locator('visible=true').click();
  await expect(card(page, 'Antipasti')).toBeVisible();

  // The contact menu's mail entry opens a new e-mail to the business, asking for it once.
  const beforeMail = (await requestLines(request)).length;
  await page.getByLabel('Contatti').locator('visible=true').click();
  await page.getByLabel('Scrivi').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['mailto:info@trattoriademo.example?subject=&body=']);
  expect((await requestLines(request)).slice(beforeMail)).toEqual([
    'GET /TARKO/eatMenus/1/factory ',
  ]);
});

test('a double tap on a module card while its count answers slowly opens the module once', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(card(page, 'Cantina')).toBeVisible();
  await force(request, {
    method: 'GET',
    path: '/TARKO/moduleMenus/60/countChilds',
    delayMs: 800,
    times: 1,
  });

  await card(page, 'Cantina').dblclick();
  await expect(card(page, 'Vini')).toBeVisible();
  await requestLogSettled(request);

  const moduleRequests = (await requestLines(request)).filter((r) =>
    r.includes('/moduleMenus/60/'),
  );
  expect(moduleRequests).toEqual([
    'GET /TARKO/moduleMenus/60/countChilds ',
    'GET /TARKO/moduleMenus/60/childs lang=it',
  ]);

  // One back leaves the customer on the home again, whose cards open again.
  await page.getByLabel('Indietro').locator('visible=true').click();
  await expect(card(page, 'Antipasti')).toBeVisible();
  await card(page, 'Cantina').click();
  await expect(card(page, 'Vini')).toBeVisible();
});
