import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  appRequests,
  force,
  type ForcedAnswer,
  requestLine,
  resetBackend,
  serveVenue,
  visible,
} from './fixtures';

/** The app's requests to the back end since the last reset, pictures left out. */
const requestLines = async (request: APIRequestContext) =>
  (await appRequests(request)).map(requestLine);

const countOf = (requests: string[], part: string) =>
  requests.filter((r) => r.includes(part)).length;

/** The cart as the app holds it: its unit count and its total in whole cents. */
const cartOf = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __e2eCart: () => { countAll: number; totalCents: number } }
    ).__e2eCart(),
  );

/** The badge of the visible cart button agrees with the cart. */
async function expectCart(page: Page, countAll: number, totalCents: number) {
  await expect.poll(() => cartOf(page)).toEqual({ countAll, totalCents });
  const badge = page.getByTestId('cart-badge').locator('visible=true');
  if (countAll === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(countAll));
}

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openPizze(page: Page) {
  await page.goto('/');
  await card(page, 'Pizze').click();
  await expect(page.getByText('Bibita in lattina')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Press areas (buttons, or anything with the button role) that lie inside another one. */
const nestedButtons = (page: Page) =>
  page.locator(
    'button button, button [role="button"], [role="button"] button, [role="button"] [role="button"]',
  );

test('the module page holds no button inside a button: the card and its add button are siblings', async ({
  page,
}) => {
  await openPizze(page);
  await expect(visible(page, 'item-add-1101')).toBeVisible();
  await expect(nestedButtons(page)).toHaveCount(0);

  // Each press area still does its own job: the add button adds, the card opens the item page.
  await visible(page, 'item-add-1101').click();
  await expectCart(page, 1, 250);
  await expect(page.getByTestId('item-module-view')).toHaveCount(0);
  await visible(page, 'item-card-1101').click();
  await expect(visible(page, 'item-module-view')).toBeVisible();
  await expectCart(page, 1, 250);
});

test('the demo venue: a leaf module, undo, a configured pizza, the item page and a searched item', async ({
  page,
  request,
}) => {
  await openPizze(page);
  await expect(page.getByTestId('module-name')).toHaveText('Pizze');
  await expect(page.getByText('Impasti del giorno: chiedere al personale')).toBeVisible();
  await expect(page.getByText('Rosmarino, Sale grosso, Olio extravergine')).toBeVisible();

  // A plain add, undone from its bar.
  await page.getByTestId('item-add-1101').click();
  await expect(page.getByText('Elemento aggiunto!')).toBeVisible();
  await expectCart(page, 1, 250);
  await page.getByText('Annulla').click();
  await expectCart(page, 0, 0);

  // The pizza with one free topping and one special topping, which is never free.
  await page.getByTestId('item-add-2201').click();
  await expect(page.getByText('Vuoi configurare il tuo ordine?')).toBeVisible();
  await page.getByRole('checkbox', { name: /^Funghi/ }).click();
  await page.getByRole('checkbox', { name: /^Bufala DOP/ }).click();
  await expect(page.getByText('Incluso')).toHaveCount(1);
  await page.getByText('Procedi').click();
  await expect(page.getByText('Vuoi configurare il tuo ordine?')).toHaveCount(0);
  // 7,50 for the pizza and 3,00 for the special topping; the default and Funghi are included.
  await expectCart(page, 1, 1050);

  // Each item's options, once for the page: the add, the undo and the configured add ask nothing.
  const afterAdds = await requestLines(request);
  expect(countOf(afterAdds, '/moduleMenus/80/itemModules')).toBe(1);
  expect(countOf(afterAdds, '/itemModules/2202/subItemModules')).toBe(1);
  expect(countOf(afterAdds, '/products/2201/configurableSubItemModules')).toBe(1);

  // The pizza's page pages through its cover and three photos.
  await page.getByTestId('item-card-2201').dblclick();
  await expect(visible(page, 'item-module-view')).toHaveCount(1);
  await expect(visible(page, 'gallery-dot')).toHaveCount(3);
  const gallery = visible(page, 'item-gallery');
  const currentDot = () =>
    gallery
      .getByTestId(/^gallery-dot(-current)?$/)
      .evaluateAll((dots) =>
        dots.findIndex((dot) => dot.getAttribute('data-testid') === 'gallery-dot-current'),
      );
  for (let shown = 1; shown <= 3; shown += 1) {
    // One page to the left, as a swipe ends on the pager.
    await gallery.evaluate((root) => {
      const pager = Array.from(root.querySelectorAll('div')).find(
        (el) => el.scrollWidth > el.clientWidth,
      );
      pager?.scrollBy({ left: pager.clientWidth });
    });
    await expect.poll(currentDot).toBe(shown);
  }
  expect(countOf(await requestLines(request), '/itemModules/2201/itemModulePhotos')).toBe(1);
  await visible(page, 'item-back').click();
  await expect(visible(page, 'item-module-view')).toHaveCount(0);

  // Back home, search, and the picked item opens above the search page.
  await page.getByLabel('Indietro').locator('visible=true').click();
  await page.getByLabel('Cerca').locator('visible=true').click();
  await page.getByTestId('search-field').fill('Focaccia');
  await page.getByTestId('search-item-row').first().dblclick();
  await expect(visible(page, 'item-module-view')).toHaveCount(1);
  await expect(page.getByText('Ricerca')).toBeVisible();
  // Two taps within 400 ms add two units.
  await expect(visible(page, 'item-module-button')).toHaveText('Aggiungi', { timeout: 3000 });
  await visible(page, 'item-module-button').dblclick();
  await expectCart(page, 3, 1850);

  await visible(page, 'item-back').click();
  await expect(page.getByTestId('search-field')).toBeVisible();
  const all = await requestLines(request);
  expect(countOf(all, '/itemModules/2202/itemModulePhotos')).toBe(1);
  expect(countOf(all, '/itemModules/filter')).toBe(1);
});

test('a venue with multiple adding sets a quantity', async ({ page, request }) => {
  await serveVenue(request, 'ORDERSVEN1');
  await page.goto('/');
  await card(page, 'Pizze al taglio').click();
  await page.getByTestId('item-add-2211').click();
  const field = page.getByTestId('quantity-field');
  await expect(field).toHaveValue('0');
  await field.fill('5000');
  await page.getByLabel('Conferma').click();
  await expect(page.getByText('Quantità massima 999')).toBeVisible();
  await field.fill('2');
  await page.getByLabel('Più uno').click();
  await page.getByLabel('Conferma').click();
  await expect(field).toHaveCount(0);
  await expectCart(page, 3, 600);
});

test('a slow and a failed answer: the loading card, a hidden item, the error text', async ({
  page,
  request,
}) => {
  const forceGet = (path: string, rule: Omit<ForcedAnswer, 'method' | 'path'>) =>
    force(request, { method: 'GET', path, ...rule });
  await forceGet('/TARKO/itemModules/2202/subItemModules', { delayMs: 1500, times: 1 });
  await forceGet('/TARKO/itemModules/1101/subItemModules', { status: 500, times: 1 });
  await page.goto('/');
  await card(page, 'Pizze').click();
  await expect(page.getByText('Margherita', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(1);
  await expect(page.getByText('Focaccia al rosmarino')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  await expect(page.getByText('Bibita in lattina')).toHaveCount(0);

  await page.getByLabel('Indietro').locator('visible=true').click();
  await forceGet('/TARKO/moduleMenus/80/itemModules', { status: 500, times: 1 });
  await card(page, 'Pizze').click();
  await expect(page.getByText('Error: Failed to load post')).toBeVisible();
});
