import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ANNA,
  enterCustomer,
  fixClock,
  force,
  requestLog,
  resetBackend,
  shot,
  TUESDAY_NOON,
  visible,
} from './fixtures';

/** The e-mail checks the app made since the last reset, by address. */
async function emailChecks(request: APIRequestContext): Promise<string[]> {
  const log = await requestLog(request);
  return log
    .filter((entry) => entry.path === '/TARKO/email/check')
    .map((e) => String(e.query.email));
}

const rows = (page: Page) => visible(page, 'cart-row');
const field = (page: Page, name: string) => visible(page, `customer-${name}`);
const badge = (page: Page) => visible(page, 'cart-badge');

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
  await resetBackend(request);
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
  await page.getByRole('checkbox', { name: /^Funghi/ }).click();
  await page.getByRole('checkbox', { name: /^Bufala DOP/ }).click();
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

  // A check the back end fails is no verdict on the address: the same press may be repeated.
  await field(page, 'email').fill('anna@example.it');
  await force(request, { method: 'GET', path: '/TARKO/email/check', status: 500, times: 1 });
  await page.getByText('Avanti').click();
  await expect(page.getByText("Verifica dell'email non riuscita, riprovare.")).toBeVisible();
  await expect(page.getByText('Email non valida')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dati cliente' })).toBeVisible();

  // A slow check: the button says so, and a double tap checks and goes on once.
  await field(page, 'email').fill('anna@example.it');
  await visible(page, 'customer-remember').click();
  await force(request, { method: 'GET', path: '/TARKO/email/check', delayMs: 800, times: 1 });
  await page.getByText('Avanti').dblclick();
  await expect(page.getByText('Validazione email in corso...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();
  expect(await emailChecks(request)).toEqual([
    'rifiutata@example.it',
    'anna@example.it',
    'anna@example.it',
  ]);

  // Step 2 opened once: the browser's back returns to step 1, then to the cart as it was left.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dati cliente' })).toBeVisible();
  await expect(page.getByText('Email non valida')).toHaveCount(0);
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

/** Two items in the cart, the customer's data, then step 2. */
async function reachStep2(page: Page) {
  await openPizze(page);
  await page.getByTestId('item-add-1101').click();
  await page.getByTestId('item-add-2202').click();
  await openCart(page);
  await page.getByText('Inserisci dati cliente e conferma').click();
  await enterCustomer(page, ANNA);
  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();
}

test('step 2 takes an open day, a free pick-up time, a delivery address with its fee, a coupon, two photos and a note, and hands them on', async ({
  page,
  request,
}) => {
  // Tuesday 5 January 2027, 12:10 at the venue (Rome), whatever the browser's zone: the
  // pick-up times are the venue's. The demo venue is closed on Mondays.
  await fixClock(page, TUESDAY_NOON);
  await reachStep2(page);
  await shot(page, 'step2-start');

  // The calendar opens on today and offers no Monday.
  await page.getByRole('button', { name: 'Data *', exact: true }).click();
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await shot(page, 'step2-calendar');
  await expect(page.getByTestId('day-calendar.day_2027-01-11')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(page.getByTestId('day-calendar.day_2027-01-12')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByTestId('day-calendar.day_2027-01-05').click();
  await expect(page.getByTestId('day-picker')).toHaveCount(0);

  // The pick-up times of that day: a past one and a full one cannot be chosen.
  await page.getByText("Selezionare un'ora").click();
  await expect(page.getByText('Disponibilità orari')).toBeVisible();
  await shot(page, 'slots');
  await expect(page.getByTestId('slot-12:00')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('slot-12:30')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('slot-13:00')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('slot-13:00').click();
  await expect(page.getByText('Modifica')).toBeVisible();
  await expect(page.getByTestId('order-slot-time')).toHaveText('13:00');

  // Another day drops the slot, which that day never offered: "Avanti" asks for one again.
  await page.getByRole('button', { name: /^Data \* \d\d-\d\d-\d{4}$/ }).click();
  await page.getByTestId('day-calendar.day_2027-01-06').click();
  await expect(page.getByTestId('order-slot-time')).toHaveCount(0);
  await expect(page.getByText('Ora obbligatoria')).toBeVisible();
  await expect(page.getByTestId('order-next')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'step2-slot-dropped');
  await page.getByRole('button', { name: /^Data \* \d\d-\d\d-\d{4}$/ }).click();
  await page.getByTestId('day-calendar.day_2027-01-05').click();
  await page.getByText("Selezionare un'ora").click();
  await page.getByTestId('slot-13:00').click();
  await expect(page.getByTestId('order-slot-time')).toHaveText('13:00');

  // Home delivery is offered once the fee rule is in; its address is required.
  await page.getByRole('button', { name: 'Consegna *' }).click();
  await page.getByText('A domicilio').click();
  await expect(page.getByText('Città obbligatoria')).toBeVisible();
  await page.getByTestId('order-city').fill('Milano');
  await page.getByTestId('order-address').fill('Via Roma 1');

  // An unknown coupon is refused until the code changes.
  await page.getByTestId('order-coupon').fill('NESSUNO');
  await page.getByTestId('order-next').click();
  await expect(page.getByText('Coupon non valido, riprovare.')).toBeVisible();
  await expect(page.getByTestId('order-next')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('order-coupon').fill('BENVENUTO10');
  await expect(page.getByText('Coupon non valido, riprovare.')).toHaveCount(0);

  // Two photos from the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Carica foto').click();
  await (await chooser).setFiles(['assets/img/blank.png', 'assets/img/blank.png']);
  await expect(page.getByTestId('photos-thumbnail')).toHaveCount(2);
  await page.getByTestId('order-note').fill('Citofono Rossi');
  await shot(page, 'step2-filled');

  // A slow coupon check and a double tap: one check, one push of the summary.
  await force(request, {
    method: 'GET',
    path: '/TARKO/coupons/verifyCoupon',
    delayMs: 600,
    times: 1,
  });
  await page.getByTestId('order-next').dblclick();
  // The summary shows what step 2 handed on.
  const summary = (testId: string) => visible(page, testId);
  await expect(summary('summary-total')).toBeVisible();
  await expect(summary('summary-date')).toHaveText('05-01-2027 13:00');
  await expect(summary('summary-address')).toHaveText('Città: Milano\nIndirizzo: Via Roma 1');
  await expect(page.getByText('Note: Citofono Rossi')).toBeVisible();
  await expect(summary('summary-discount-perc')).toHaveText('Sconto coupon perc.\t\t 10.0%');
  await expect(summary('summary-shipping')).toHaveText('Spese di consegna\t\t 3.5 €');
  // One summary was opened: the back returns to step 2.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();
  const log = await requestLog(request);
  expect(
    log.filter((entry) => entry.path === '/TARKO/coupons/verifyCoupon').map((e) => e.query),
  ).toEqual([
    { code: 'NESSUNO', linkId: 'DEMOVENUE1', email: 'anna@example.it' },
    { code: 'BENVENUTO10', linkId: 'DEMOVENUE1', email: 'anna@example.it' },
  ]);
});

test('without pick-up slots step 2 takes a time from the clock, and the note stops at 4096 characters', async ({
  page,
}) => {
  // The demo venue as if it had no pick-up slots.
  await page.route('**/TARKO/eatMenus/1/features', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { _embedded: { features: { code: string }[] } };
    json._embedded.features = json._embedded.features.filter((f) => f.code !== 'TIME_SLOT');
    await route.fulfill({ response, json });
  });
  // Tuesday 5 January 2027, 12:10 at the venue: Wednesday, tomorrow, is open.
  await fixClock(page, TUESDAY_NOON);
  await reachStep2(page);
  await page.getByRole('button', { name: 'Data *', exact: true }).click();
  await page.getByTestId('day-calendar.day_2027-01-06').click();
  await expect(page.getByText('Ora obbligatoria')).toBeVisible();

  await page.getByRole('button', { name: 'Ora *', exact: true }).click();
  await expect(page.getByText("Seleziona l'ora")).toBeVisible();
  await shot(page, 'clock');
  await page.getByText('OK', { exact: true }).click();
  const chosen = page.getByTestId('order-time-text');
  await expect(chosen).toHaveText(/^\d\d:\d\d$/);
  const time = (await chosen.textContent()) ?? '';
  // Dismissing the clock keeps the time.
  await page.getByRole('button', { name: `Ora * ${time}`, exact: true }).click();
  await page.getByText('Annulla', { exact: true }).click();
  await expect(chosen).toHaveText(time);
  await expect(page.getByTestId('order-next')).not.toHaveAttribute('aria-disabled', 'true');

  const note = page.getByTestId('order-note');
  await note.click();
  await page.keyboard.insertText('x'.repeat(4097));
  await expect(note).toHaveValue('x'.repeat(4096));
  await shot(page, 'step2-clock-done');
});
