import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

async function log(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get(`${backend}/__control/log`)).json()) as Logged[];
}

async function rows(request: APIRequestContext, collection: string) {
  return (await (await request.get(`${backend}/__control/store/${collection}`)).json()) as Record<
    string,
    unknown
  >[];
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The build serves the demo venue; the back end answers it as `linkId` until the next reset. */
async function serveVenue(request: APIRequestContext, linkId: string) {
  await request.post(`${backend}/__control/linkIdAlias`, {
    data: { from: devDefaults.venueLinkId, to: linkId },
  });
}

/**
 * From the venue's home to the summary: the items of module `module` by
 * their ids, the cart, the customer data, and step 2 for tomorrow (the
 * browser's clock stands on Tuesday 5 January 2027, 12:10): the demo venue's
 * pick-up slot 13:00, or, at a venue without slots, the time from the clock.
 */
async function toSummary(page: Page, module: string, itemIds: number[]) {
  await page.clock.install({ time: new Date(2027, 0, 5, 12, 10) });
  await page.clock.resume();
  await page.goto('/');
  await page.getByRole('button', { name: module, exact: true }).click();
  for (const id of itemIds) await page.getByTestId(`item-add-${id}`).click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();
  await visible(page, 'customer-firstName').fill('Anna');
  await visible(page, 'customer-lastName').fill('Verdi');
  await visible(page, 'customer-email').fill('anna@example.it');
  await visible(page, 'customer-mobile').fill('3331234567');
  await visible(page, 'customer-next').click();
  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();
  await page.getByRole('button', { name: 'Data *', exact: true }).click();
  await page.getByTestId('day-calendar.day_2027-01-06').click();
  if (module === 'Pizze') {
    await page.getByText("Selezionare un'ora").click();
    await page.getByTestId('slot-13:00').click();
  } else {
    await page.getByRole('button', { name: 'Ora *', exact: true }).click();
    await page.getByText('OK', { exact: true }).click();
  }
  await visible(page, 'order-next').click();
  await expect(visible(page, 'summary-total')).toBeVisible();
}

/** The confirmation lies directly on the home, and the cart is empty. */
async function expectConfirmationOnHome(page: Page, module: string) {
  await page.goBack();
  await expect(page.getByRole('button', { name: module, exact: true })).toBeVisible();
  const cart = await page.evaluate(() =>
    (globalThis as unknown as { __e2eCart: () => { countAll: number } }).__e2eCart(),
  );
  expect(cart.countAll).toBe(0);
}

async function payByCard(page: Page, number: string) {
  await visible(page, 'pay-now').click();
  await expect(page.getByText('Inserimento dati carta')).toBeVisible();
  await expect(page.getByTestId('card-amount')).toHaveText('Importo € 14.5');
  await page.getByTestId('card-number').fill(number);
  await page.getByTestId('card-expiry').fill('12/39');
  await page.getByTestId('card-cvc').fill('123');
  await page.getByTestId('card-confirm').click();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${backend}/__control/reset`);
});

test('an order without payment goes to "/orderOk" with its total', async ({ page, request }) => {
  await toSummary(page, 'Pizze', [1101, 1101]);
  await expect(visible(page, 'summary-total')).toHaveText('Totale\t\t 5.0 €');
  await expect(visible(page, 'pay-now')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/checkout-summary.png' });
  await visible(page, 'summary-order').dblclick();

  await expect(page.getByText('Ordine confermato correttamente')).toBeVisible();
  await expect(visible(page, 'confirmation-amount')).toHaveText('€ 5.0');
  const orders = await rows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  expect(orders[0].paymentIntentId).toBeNull();
  await expectConfirmationOnHome(page, 'Pizze');
});

test('paid by the test card 4242: one charge and "/paymentOk"', async ({ page, request }) => {
  await serveVenue(request, 'PAYVENUE01');
  await toSummary(page, 'Menù', [7101, 7102]);
  await expect(visible(page, 'summary-order')).toHaveCount(0);
  await payByCard(page, '4242 4242 4242 4242');

  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  await expect(visible(page, 'confirmation-amount')).toHaveText('€ 14.5');
  const intents = await rows(request, 'paymentIntents');
  expect(intents).toHaveLength(1);
  expect(intents[0]).toMatchObject({ amount: '14.5', stripeId: 'acct_devpayvenue01' });
  const orders = await rows(request, 'orderItems');
  expect(orders.map((o) => o.paymentIntentId)).toEqual([intents[0].intentId]);
  await expectConfirmationOnHome(page, 'Menù');
});

test('the test card 9995 is refused for insufficient funds and no order is made', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'PAYVENUE01');
  await toSummary(page, 'Menù', [7101, 7102]);
  await payByCard(page, '4000 0000 0000 9995');

  await expect(page.getByTestId('card-message')).toHaveText('Credito insufficiente, riprovare.');
  await page.screenshot({ path: 'test-results/checkout-card-refused.png' });
  expect(await rows(request, 'orderItems')).toHaveLength(0);
  await page.getByTestId('card-cancel').click();
  await expect(page.getByText('Inserimento dati carta')).toHaveCount(0);
  await expect(visible(page, 'summary-total')).toHaveText('Totale\t\t 14.5 €');
});

test('paid on the Nexi front office (the stand-in page) to "/paymentOk"', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'NEXIVENUE1');
  await toSummary(page, 'Menù', [7103]);
  // The venue takes orders and has a Nexi alias: both ways are offered.
  await expect(visible(page, 'summary-order')).toBeVisible();
  const popupOpened = page.waitForEvent('popup');
  await visible(page, 'pay-now').click();
  const popup = await popupOpened;
  await expect(popup.getByText('Pagamento di € 12,50')).toBeVisible();
  await popup.getByText('Paga', { exact: true }).click();

  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  await expect(visible(page, 'confirmation-amount')).toHaveText('€ 12.5');
  const pageRequest = (await log(request)).find((r) => r.path === '/__nexi/pay');
  expect(pageRequest).toBeDefined();
  const orders = await rows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  expect(orders[0].paymentIntentId).toMatch(/^[A-Za-z0-9]{25}$/);
  await expectConfirmationOnHome(page, 'Menù');
});

test('a paid order whose line is refused: one refund and the truthful message', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'PAYVENUE01');
  await toSummary(page, 'Menù', [7101, 7102]);
  await request.post(`${backend}/__control/force`, {
    data: { method: 'POST', path: '/TARKO/orderDetailItems/saveOrderDetailItem', status: 500 },
  });
  await payByCard(page, '4242 4242 4242 4242');

  await expect(
    page.getByText('Invio ordine fallito, il pagamento è stato annullato. Riprovare'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-refunded.png' });
  const refunds = (await log(request)).filter((r) => r.path.endsWith('/refund'));
  const [intent] = await rows(request, 'paymentIntents');
  expect(refunds.map((r) => r.path)).toEqual([`/TARKO/stripe/${String(intent.intentId)}/refund`]);
  expect(intent.refunded).toBe(true);
  await expect(visible(page, 'summary-total')).toBeVisible();
});

test('one full visit asks the back end nothing twice', async ({ page, request }) => {
  // Home, "Pizze", two adds, the cart, steps 1, 2 and 3, "Ordina".
  await toSummary(page, 'Pizze', [1101, 2202]);
  await visible(page, 'summary-order').click();
  await expect(page.getByText('Ordine confermato correttamente')).toBeVisible();

  const asked = (await (await request.get(`${backend}/__control/log`)).json()) as (Logged & {
    query: Record<string, string>;
  })[];
  const keys = asked
    .filter((entry) => entry.path.startsWith('/TARKO/'))
    .map(({ method, path, query, body }) => JSON.stringify([method, path, query, body ?? null]));
  const twice = keys.filter((key, i) => keys.indexOf(key) !== i);
  expect(twice, 'requests made more than once in one visit').toEqual([]);
  // The venue's business days, once for the whole checkout.
  expect(asked.filter((entry) => entry.path.includes('businessDays'))).toHaveLength(1);
});
