/*
 * Takes an order in the browser from the venue's home to its confirmation, then compares what the
 * page shows with what the development back end stored and logged. Each test reaches the summary
 * through `toSummary`, then orders without payment, pays by card in a dialog, or pays in a Nexi
 * window. The back end's state is shared, so the order of calls matters: reset, then the venue,
 * then the page load, with forced answers set before the step that triggers their request. Store
 * and log are read once without retrying, so those reads follow a wait for something the page
 * shows, or are polled.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ANNA,
  enterCustomer,
  fixClock,
  force,
  payByCard,
  requestLog,
  resetBackend,
  serveVenue,
  shot,
  storeRows,
  TUESDAY_NOON,
  visible,
} from './fixtures';

/**
 * From the venue's home to the summary: the items of module `module` by
 * their ids, the cart, the customer data, and step 2 for tomorrow (the
 * browser's clock stands on Tuesday 5 January 2027, 12:10 at the venue): the demo venue's
 * pick-up slot 13:00, or, at a venue without slots, the time from the clock.
 */
async function toSummary(page: Page, module: string, itemIds: number[], photos: string[] = []) {
  // The clock has to be set before `goto`, because the page's scripts read the time as they load.
  // With the machine's real date the calendar day clicked below, 2027-01-06, would not be
  // tomorrow.
  await fixClock(page, TUESDAY_NOON);
  await page.goto('/');
  await page.getByRole('button', { name: module, exact: true }).click();
  // One click adds one piece, so an id given twice orders two of that item: `[1101, 1101]` gives
  // the 5.0 € total the first test expects.
  for (const id of itemIds) await page.getByTestId(`item-add-${id}`).click();
  // Screens under the top one stay in the page, so a label can match more than once; the visible
  // filter keeps the one on show.
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();
  await enterCustomer(page, ANNA);
  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();
  await page.getByRole('button', { name: 'Data *', exact: true }).click();
  await page.getByTestId('day-calendar.day_2027-01-06').click();
  // The module name decides how the time is chosen: "Pizze" belongs to the demo venue, which
  // offers slots. Any other name takes the clock dialog and confirms the time it proposes.
  if (module === 'Pizze') {
    await page.getByText("Selezionare un'ora").click();
    await page.getByTestId('slot-13:00').click();
  } else {
    await page.getByRole('button', { name: 'Ora *', exact: true }).click();
    await page.getByText('OK', { exact: true }).click();
  }
  if (photos.length > 0) {
    // The listener is created before the click and awaited after it. Awaiting here would wait for
    // a chooser nobody has opened, and listening only after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Carica foto').click();
    await (await chooser).setFiles(photos);
    // One thumbnail per file shows that the page has taken the photos in before the step is left.
    await expect(page.getByTestId('photos-thumbnail')).toHaveCount(photos.length);
  }
  await visible(page, 'order-next').click();
  await expect(visible(page, 'summary-total')).toBeVisible();
}

/** The confirmation lies directly on the home, and the cart is empty. */
async function expectConfirmationOnHome(page: Page, module: string) {
  // A single step back must reach the home. If the summary or a checkout step were still in the
  // history under the confirmation, the module's button would not be the thing on show.
  await page.goBack();
  await expect(page.getByRole('button', { name: module, exact: true })).toBeVisible();
  // Reads the count from the app's own cart through a function on the page's global object, so the
  // check does not depend on how a badge draws an empty cart. The cast is there because the global
  // type does not know that function.
  const cart = await page.evaluate(() =>
    (globalThis as unknown as { __e2eCart: () => { countAll: number } }).__e2eCart(),
  );
  expect(cart.countAll).toBe(0);
}

/** "Paga ora" at the Nexi venue: the stand-in payment page opens in its window for 12.5 euro. */
async function openNexiWindow(page: Page): Promise<Page> {
  // Starts listening before the click, since the window may open before the click's own promise
  // resolves.
  const popupOpened = page.waitForEvent('popup');
  await visible(page, 'pay-now').click();
  const popup = await popupOpened;
  await expect(popup.getByText('Pagamento di € 12,50')).toBeVisible();
  return popup;
}

/** At the card venue, pays by card while the order's header takes `delayMs` to answer. */
async function payWhileOrdersAreSlow(page: Page, request: APIRequestContext, delayMs: number) {
  // The venue must be switched before `toSummary` loads the page. The delay is set only after the
  // summary is reached, and for one request, so it falls on the order sent after the payment.
  await serveVenue(request, 'PAYVENUE01');
  await toSummary(page, 'Menù', [7101, 7102]);
  await force(request, { method: 'POST', path: '/TARKO/orderItems', delayMs, times: 1 });
  await payByCard(page, '14.5');
  // Returns while the order is still unanswered. Callers have roughly `delayMs` from the post,
  // 2500 or 4000 ms, to act on the busy page.
  await expect(page.getByText('Invio in corso...')).toBeVisible();
}

/** One order saved, paid with a Nexi transaction code. */
async function expectOneNexiOrder(request: APIRequestContext) {
  const orders = await storeRows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  // The pattern also rejects an order saved without payment, whose `paymentIntentId` is null.
  expect(orders[0].paymentIntentId).toMatch(/^[A-Za-z0-9]{25}$/);
}

// Besides data, log and forced answers, the reset ends the venue alias set by `serveVenue`, so a
// test that names no venue runs on the demo venue.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an order without payment goes to "/orderOk" with its total', async ({ page, request }) => {
  await toSummary(page, 'Pizze', [1101, 1101]);
  // Playwright collapses runs of whitespace when it compares text with a string, so the tabs count
  // as a single space here.
  await expect(visible(page, 'summary-total')).toHaveText('Totale\t\t 5.0 €');
  await expect(visible(page, 'pay-now')).toHaveCount(0);
  await shot(page, 'checkout-summary');
  // A double click stands for an impatient customer: the second press must not send another order,
  // which the single stored row below proves.
  await visible(page, 'summary-order').dblclick();

  await expect(page.getByText('Ordine confermato correttamente')).toBeVisible();
  await expect(visible(page, 'confirmation-amount')).toHaveText('€ 5.0');
  const orders = await storeRows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  expect(orders[0].paymentIntentId).toBeNull();
  await expectConfirmationOnHome(page, 'Pizze');
});

test('paid by the test card 4242: one charge and "/paymentOk"', async ({ page, request }) => {
  await serveVenue(request, 'PAYVENUE01');
  await toSummary(page, 'Menù', [7101, 7102]);
  // This venue takes orders only with payment, so the plain order button is absent, the reverse of
  // the demo venue's summary.
  await expect(visible(page, 'summary-order')).toHaveCount(0);
  await payByCard(page, '14.5');

  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  await expect(visible(page, 'confirmation-amount')).toHaveText('€ 14.5');
  const intents = await storeRows(request, 'paymentIntents');
  expect(intents).toHaveLength(1);
  expect(intents[0]).toMatchObject({ amount: '14.5', stripeId: 'acct_devpayvenue01' });
  const orders = await storeRows(request, 'orderItems');
  // Comparing the whole list checks two things at once: there is exactly one order, and it carries
  // the id of the one charge.
  expect(orders.map((o) => o.paymentIntentId)).toEqual([intents[0].intentId]);
  await expectConfirmationOnHome(page, 'Menù');
});

test('the test card 9995 is refused for insufficient funds and no order is made', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'PAYVENUE01');
  await toSummary(page, 'Menù', [7101, 7102]);
  await payByCard(page, '14.5', '4000 0000 0000 9995');

  // The refusal appears inside the card dialog, which stays open. Waiting for it first matters,
  // because the empty order store read below would also be empty before the card was answered.
  await expect(page.getByTestId('card-message')).toHaveText('Credito insufficiente, riprovare.');
  await shot(page, 'checkout-card-refused');
  expect(await storeRows(request, 'orderItems')).toHaveLength(0);
  await page.getByTestId('card-cancel').click();
  await expect(page.getByText('Inserimento dati carta')).toHaveCount(0);
  // Cancelling gives the summary back with its total unchanged, so the customer can try again.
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
  const popup = await openNexiWindow(page);
  // The exact match is needed: a plain text search for "Paga" ignores case and accepts substrings,
  // so it would also find the heading "Pagamento di € 12,50".
  await popup.getByText('Paga', { exact: true }).click();

  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  await expect(visible(page, 'confirmation-amount')).toHaveText('€ 12.5');
  const pageRequest = (await requestLog(request)).find((r) => r.path === '/__nexi/pay');
  expect(pageRequest).toBeDefined();
  await expectOneNexiOrder(request);
  await expectConfirmationOnHome(page, 'Menù');
});

test('a paid order whose line is refused: one refund and the truthful message', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'PAYVENUE01');
  await toSummary(page, 'Menù', [7101, 7102]);
  // The order's header is accepted and only its line fails, so the money has been taken by the
  // time the order breaks. That is the case in which the page must give it back.
  await force(request, {
    method: 'POST',
    path: '/TARKO/orderDetailItems/saveOrderDetailItem',
    status: 500,
  });
  await payByCard(page, '14.5');

  await expect(
    page.getByText('Invio ordine fallito, il pagamento è stato annullato. Riprovare'),
  ).toBeVisible();
  await shot(page, 'checkout-refunded');
  const refunds = (await requestLog(request)).filter((r) => r.path.endsWith('/refund'));
  const [intent] = await storeRows(request, 'paymentIntents');
  // The full list is compared, so a second refund, or one for another charge, fails the test.
  expect(refunds.map((r) => r.path)).toEqual([`/TARKO/stripe/${String(intent.intentId)}/refund`]);
  expect(intent.refunded).toBe(true);
  await expect(visible(page, 'summary-total')).toBeVisible();
});

test('an order photo goes up as one multipart part, without a token, and is recorded', async ({
  page,
  request,
}) => {
  await toSummary(page, 'Pizze', [1101], ['assets/img/blank.png']);
  await visible(page, 'summary-order').click();
  await expect(page.getByText('Ordine confermato correttamente')).toBeVisible();

  const asked = await requestLog(request);
  const uploads = asked.filter((r) => r.path === '/TARKO/files/uploadPublic');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ method: 'POST', query: { path: 'DEMOVENUE1' } });
  // Header names are in lower case in the log. The upload must go out without credentials even
  // though it is part of an order.
  expect(uploads[0].headers.authorization).toBeUndefined();
  // The boundary has to be in the header, since the receiver needs it to split the body into
  // parts.
  expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const [record] = asked.filter((r) => r.method === 'POST' && r.path === '/TARKO/photos');
  // The recorded path must point into the venue's public folder, with at least one more segment
  // before the file's own name.
  expect(record.body).toMatchObject({
    imagePath: expect.stringMatching(/\/TARKO\/files\/public\/DEMOVENUE1\/.+\/blank\.png$/),
  });
});

test('one full visit asks the back end nothing twice', async ({ page, request }) => {
  // Home, "Pizze", two adds, the cart, steps 1, 2 and 3, "Ordina".
  await toSummary(page, 'Pizze', [1101, 2202]);
  await visible(page, 'summary-order').click();
  await expect(page.getByText('Ordine confermato correttamente')).toBeVisible();

  const asked = await requestLog(request);
  const keys = asked
    .filter((entry) => entry.path.startsWith('/TARKO/'))
    .map(({ method, path, query, body }) => JSON.stringify([method, path, query, body ?? null]));
  // Keeps a key whose first position is not its own: for keys a, b, a the third has index 2 but
  // first position 0, so the result is [a]. An empty list means no repeats, and a failure prints
  // the offending requests.
  const twice = keys.filter((key, i) => keys.indexOf(key) !== i);
  expect(twice, 'requests made more than once in one visit').toEqual([]);
  // The venue's business days, once for the whole checkout.
  expect(asked.filter((entry) => entry.path.includes('businessDays'))).toHaveLength(1);
});

/** The orders posted and the payments started, as the back end's request log has them. */
async function sent(request: APIRequestContext) {
  // Counts attempts, not results: a post answered with 500 is logged too, so `orders` can be
  // higher than the number of stored rows. The card pattern allows one segment between `stripe`
  // and `payment`, which leaves refunds out.
  const entries = await requestLog(request);
  return {
    orders: entries.filter((r) => r.method === 'POST' && r.path === '/TARKO/orderItems').length,
    cardIntents: entries.filter(
      (r) => r.method === 'POST' && /^\/TARKO\/stripe\/[^/]+\/payment$/.test(r.path),
    ).length,
    nexiPages: entries.filter((r) => r.path === '/__nexi/pay').length,
  };
}

test('with the Nexi window open the summary is busy: "Ordina" and the back do nothing, one paid order', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'NEXIVENUE1');
  await toSummary(page, 'Menù', [7103]);
  const popup = await openNexiWindow(page);

  await expect(visible(page, 'summary-order')).toBeDisabled();
  // Playwright normally waits for a button to be enabled before clicking. `force` skips that wait,
  // so the press really lands on the disabled button and the test can show that nothing follows.
  await visible(page, 'summary-order').click({ force: true });
  await expect(visible(page, 'summary-edit')).toBeDisabled();
  // Both ways back are tried, the browser's history here and the header's arrow next; the summary
  // must survive each.
  await page.goBack();
  await page.getByLabel('Indietro').locator('visible=true').click({ force: true });
  await expect(visible(page, 'summary-total')).toBeVisible();
  await shot(page, 'checkout-nexi-busy');
  expect(await storeRows(request, 'orderItems')).toHaveLength(0);

  await popup.getByText('Paga', { exact: true }).click();
  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  expect(await sent(request)).toEqual({ orders: 1, cardIntents: 0, nexiPages: 1 });
  await expectOneNexiOrder(request);
  // The history still had the summary's entry: one back lands on the home.
  await expectConfirmationOnHome(page, 'Menù');
});

// Everything up to the confirmation has to happen inside the 2500 ms delay, while the order's post
// is still waiting for its answer.
test('leaving the summary while a slow paid order is sent: it stays, then the confirmation opens', async ({
  page,
  request,
}) => {
  await payWhileOrdersAreSlow(page, request, 2500);

  await page.goBack();
  await page.getByLabel('Indietro').locator('visible=true').click({ force: true });
  await expect(visible(page, 'summary-total')).toBeVisible();
  await expect(visible(page, 'summary-edit')).toBeDisabled();
  await expect(visible(page, 'pay-now')).toBeDisabled();

  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  // One order and one card payment in the log show that the attempts to leave neither cancelled
  // the sending nor started it again.
  expect(await sent(request)).toEqual({ orders: 1, cardIntents: 1, nexiPages: 0 });
  const [intent] = await storeRows(request, 'paymentIntents');
  expect((await storeRows(request, 'orderItems')).map((o) => o.paymentIntentId)).toEqual([
    intent.intentId,
  ]);
  await expectConfirmationOnHome(page, 'Menù');
});

test('a reload while a paid order is sent asks first; the next start tells of the payment', async ({
  page,
  request,
}) => {
  await payWhileOrdersAreSlow(page, request, 4000);

  let asked = '';
  // Registered before the reload, which does not finish until the dialog is answered. Accepting
  // lets the page go while the order is still being sent; the type is kept to check afterwards
  // that it was the leave warning.
  page.once('dialog', (dialog) => {
    asked = dialog.type();
    void dialog.accept();
  });
  await page.reload();
  expect(asked).toBe('beforeunload');
  const [intent] = await storeRows(request, 'paymentIntents');
  await expect(page.getByText('Pagamento da verificare')).toBeVisible();
  await expect(page.getByTestId('pending-payment-text')).toContainText('14.5 €');
  await expect(page.getByTestId('pending-payment-text')).toContainText(String(intent.intentId));
  await shot(page, 'checkout-pending-payment');
  await page.getByTestId('pending-payment-close').click();
  // Nothing was refunded on its own: the order may have been saved, as here it is.
  expect((await requestLog(request)).filter((r) => r.path.endsWith('/refund'))).toHaveLength(0);
  expect(await sent(request)).toMatchObject({ cardIntents: 1 });
  // Polled because the order was held back for 4000 ms and may be stored only after the reloaded
  // page is already showing its notice.
  await expect.poll(async () => (await storeRows(request, 'orderItems')).length).toBe(1);
});

test('a Nexi payment whose order fails stands: the order is sent again with it, never paid twice', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'NEXIVENUE1');
  await toSummary(page, 'Menù', [7103]);
  // Only the first order post fails, so the resend further down gets a normal answer.
  await force(request, { method: 'POST', path: '/TARKO/orderItems', status: 500, times: 1 });
  await (await openNexiWindow(page)).getByText('Paga', { exact: true }).click();

  await expect(visible(page, 'standing-payment-notice')).toContainText(
    'il pagamento è andato a buon fine',
  );
  // With a payment standing, both usual buttons are gone and resending is the way on; a second
  // "Paga ora" would charge the customer again.
  await expect(visible(page, 'pay-now')).toHaveCount(0);
  await expect(visible(page, 'summary-order')).toHaveCount(0);
  await shot(page, 'checkout-standing-payment');
  await visible(page, 'standing-payment-resend').click();

  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  // Two posts for one payment page: the failed attempt and the resend. The store holds one row,
  // because the first post was answered with the forced 500.
  expect(await sent(request)).toEqual({ orders: 2, cardIntents: 0, nexiPages: 1 });
  const orders = await storeRows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  const code = String(orders[0].paymentIntentId);
  const posted = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/TARKO/orderItems',
  );
  // Both posts must carry the code of the same payment, which ties the resend to the money already
  // paid.
  expect(posted.map((r) => (r.body as Record<string, unknown>).paymentIntentId)).toEqual([
    code,
    code,
  ]);
});
