import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  appRequests,
  force,
  type ForcedAnswer,
  requestLine,
  resetBackend,
  serveVenue,
  shot,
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

test('a slow and a failed answer: the loading card, an item that says its options failed, the error text', async ({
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
  await expect(visible(page, 'item-failed-1101')).toContainText('Bibita in lattina');
  await expect(visible(page, 'item-add-1101')).toHaveCount(0);

  await page.getByLabel('Indietro').locator('visible=true').click();
  await forceGet('/TARKO/moduleMenus/80/itemModules', { status: 500, times: 1 });
  await card(page, 'Pizze').click();
  await expect(page.getByText('Error: Failed to load post')).toBeVisible();
});

/** The same answers as the back end's, save for one member of the wrong type. */
const MALFORMED_COUNT = {
  status: 200,
  // The count as JSON text ("2"): the back end sends a string body as it stands.
  body: '"2"',
  headers: { 'content-type': 'application/json' },
};
const MALFORMED_OPTIONS = {
  status: 200,
  body: { _embedded: { subItemModules: [{ id: '102', name: 'Mozzarella', bookable: true }] } },
};

test("malformed answers say so and take a retry: a module's child count, an item's options, the configurator's", async ({
  page,
  request,
}) => {
  const forceGet = (path: string, rule: Omit<ForcedAnswer, 'method' | 'path'>) =>
    force(request, { method: 'GET', path, times: 1, ...rule });

  // The count of "Pizze" sent as text opens nothing and says so; "Riprova" opens the module.
  await forceGet('/TARKO/moduleMenus/80/countChilds', MALFORMED_COUNT);
  await page.goto('/');
  await card(page, 'Pizze').click();
  await expect(page.getByText('Error: The child count is not a whole number')).toBeVisible();
  await expect(page.getByTestId('module-name')).toHaveCount(0);
  await shot(page, 'home-count-malformed');

  // The options of the bibita, malformed, once: its card says so until "Riprova".
  await forceGet('/TARKO/itemModules/1101/subItemModules', MALFORMED_OPTIONS);
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page.getByTestId('module-name')).toHaveText('Pizze');
  const failed = visible(page, 'item-failed-1101');
  await expect(failed).toContainText('Bibita in lattina');
  await expect(failed).toContainText('Error: ');
  await shot(page, 'module-options-malformed');
  await failed.getByRole('button', { name: 'Riprova' }).click();
  await expect(visible(page, 'item-add-1101')).toBeVisible();
  await expect(page.getByTestId('item-failed-1101')).toHaveCount(0);

  // The pizza's configurable options, malformed: "Aggiungi" adds nothing and says so; "Riprova" opens the configurator.
  await forceGet('/TARKO/products/2201/configurableSubItemModules', MALFORMED_OPTIONS);
  await visible(page, 'item-add-2201').click();
  await expect(page.getByText(/^Error: /)).toBeVisible();
  await expect(page.getByText('Vuoi configurare il tuo ordine?')).toHaveCount(0);
  await expectCart(page, 0, 0);
  await shot(page, 'configurator-malformed');
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page.getByText('Vuoi configurare il tuo ordine?')).toBeVisible();
  await page.getByText('Procedi').click();
  // The pizza with its default topping, which is included.
  await expectCart(page, 1, 750);
});

test('a failing module list says so on the list home, with a retry', async ({ page, request }) => {
  await force(request, {
    method: 'GET',
    path: '/TARKO/eatMenus/1/moduleMenus',
    status: 500,
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByTestId('home-modules-failed')).toContainText('Error: ');
  await shot(page, 'home-modules-failed');
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(card(page, 'Cantina')).toBeVisible();
  await expect(page.getByTestId('home-modules-failed')).toHaveCount(0);
});
