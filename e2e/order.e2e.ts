import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;

/** The e-mail checks the app made since the last reset, by address. */
async function emailChecks(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get(`${backend}/__control/log`)).json()) as {
    path: string;
    query: Record<string, string>;
  }[];
  return log.filter((entry) => entry.path === '/TARKO/email/check').map((e) => e.query.email);
}

const rows = (page: Page) => page.getByTestId('cart-row').locator('visible=true');
const field = (page: Page, name: string) =>
  page.getByTestId(`customer-${name}`).locator('visible=true');
const badge = (page: Page) => page.getByTestId('cart-badge').locator('visible=true');

/** The demo venue's module "Pizze", from its home. */
async function openPizze(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Pizze', exact: true }).click();
  await expect(page.getByText('Bibita in lattina')).toBeVisible();
}

async function openCart(page: Page) {
  await page.getByLabel('Carrello').locator('visible=true').click();
  await expect(page.getByText('Carrello', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${backend}/__control/reset`);
});

test('items added on a module page fill the cart, which leads to the customer data, which are remembered for the next order', async ({
  page,
  request,
}) => {
  // Two cans, a focaccia and a Margherita with a free and a paid topping, from the module page.
  await openPizze(page);
  await page.getByTestId('item-add-1101').click();
  await expect(badge(page)).toHaveText('1');
  await page.getByTestId('item-add-1101').click();
  await expect(badge(page)).toHaveText('2');
  await page.getByTestId('item-add-2202').click();
  await expect(badge(page)).toHaveText('3');
  await page.getByTestId('item-add-2201').click();
  await page.getByLabel('Funghi').click();
  await page.getByLabel('Bufala DOP').click();
  await page.getByText('Procedi').click();
  await expect(badge(page)).toHaveText('4');
  await openCart(page);

  // The configured entry first, then the plain items in the order first added.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0)).toContainText('Margherita');
  await expect(rows(page).nth(0)).toContainText('(pz. 1) - € 7.50');
  // The default topping and Funghi are included; the special topping is charged.
  await expect(rows(page).nth(0)).toContainText('Composizione: € 3.00');
  await expect(rows(page).nth(1)).toContainText('Bibita in lattina');
  await expect(rows(page).nth(1)).toContainText('(pz. 2) - € 5.00');
  await expect(rows(page).nth(2)).toContainText('Focaccia al rosmarino');
  await expect(rows(page).nth(2)).toContainText('(pz. 1) - € 4.00');
  await expect(page.getByTestId('cart-total')).toHaveText('Totale: € 19.50');

  await page.getByLabel('Rimuovi Bibita in lattina').click();
  await expect(rows(page).nth(1)).toContainText('(pz. 1) - € 2.50');
  await expect(page.getByTestId('cart-total')).toHaveText('Totale: € 17.00');

  await page.getByText('Inserisci dati cliente e conferma').click();
  await expect(page.getByRole('heading', { name: 'Dati cliente' })).toBeVisible();
  await field(page, 'firstName').fill('Anna');
  await field(page, 'lastName').fill('Verdi');
  await field(page, 'email').fill('rifiutata@example.it');
  await field(page, 'mobile').fill('3331234567');
  await page.getByText('Avanti').click();
  await expect(page.getByText('Email non valida')).toBeVisible();

  // A slow check: the button says so, and a double tap checks and goes on once.
  await field(page, 'email').fill('anna@example.it');
  await page.getByTestId('customer-remember').locator('visible=true').click();
  await request.post(`${backend}/__control/force`, {
    data: { method: 'GET', path: '/TARKO/email/check', delayMs: 800, times: 1 },
  });
  await page.getByText('Avanti').dblclick();
  await expect(page.getByText('Validazione email in corso...')).toBeVisible();
  await expect(page.getByText('Avanti')).toBeVisible();
  expect(await emailChecks(request)).toEqual(['rifiutata@example.it', 'anna@example.it']);
  await expect(page.getByText('Email non valida')).toHaveCount(0);

  // The browser's back returns to the cart as it was left.
  await page.goBack();
  await expect(page.getByTestId('cart-total')).toHaveText('Totale: € 17.00');

  // A new run of the app: a new cart, and step 1 filled from what was remembered.
  await openPizze(page);
  await page.getByTestId('item-add-1101').click();
  await openCart(page);
  await expect(page.getByTestId('cart-total')).toHaveText('Totale: € 2.50');
  await page.getByText('Inserisci dati cliente e conferma').click();
  await expect(field(page, 'firstName')).toHaveValue('Anna');
  await expect(field(page, 'lastName')).toHaveValue('Verdi');
  await expect(field(page, 'email')).toHaveValue('anna@example.it');
  await expect(field(page, 'mobile')).toHaveValue('3331234567');
  // The choice itself is kept in the plain preferences (the box is ticked).
  expect(await page.evaluate(() => localStorage.getItem('rememberMe'))).toBe('true');
});
