/*
 * Covers card orders whose outcome the app cannot be sure of: a lost completion answer, a late
 * refund answer or a failed refund. Each test walks from the cart or the beach booking to the
 * summary, forces the failing answers, and only then pays. It then checks which ways out the
 * summary offers (resend, refund or new payment) and compares them with the back end's stored
 * orders and payments. The rule behind the checks is that one payment must not end in two orders,
 * nor a refunded payment in a completed order.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ANNA,
  enterCustomer,
  fixClock,
  force,
  type ForcedAnswer,
  FRIDAY_MORNING,
  MARTA,
  payByCard,
  requestLog,
  resetBackend,
  serveVenue,
  shot,
  storeRows,
  TUESDAY_NOON,
  visible,
} from './fixtures';

/** The first order saved after a reset. */
const FIRST_COMPLETION = '/TARKO/processOrder/1/complete';
const MAYBE_RECEIVED = "l'ordine potrebbe essere stato ricevuto";

/** From the cart's proceed bar to the summary: customer data, tomorrow, the time from the clock. */
async function cartToSummary(page: Page) {
  // Needs the browser's clock on Tuesday 5 January 2027, as the day picked below is fixed to the
  // 6th. The time picker is confirmed with OK as it opens, so the hour follows from that clock.
  await visible(page, 'cart-proceed').click();
  await enterCustomer(page, ANNA);
  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();
  await page.getByRole('button', { name: 'Data *', exact: true }).click();
  await page.getByTestId('day-calendar.day_2027-01-06').click();
  await page.getByRole('button', { name: 'Ora *', exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await visible(page, 'order-next').click();
  await expect(visible(page, 'summary-total')).toBeVisible();
}

/** At the card venue, "Menù" items 7101 and 7102 (14.5 euro) to the summary. */
async function toCardSummary(page: Page, request: APIRequestContext) {
  // Venue and clock are set before the page opens, since the app reads both from its start.
  await serveVenue(request, 'PAYVENUE01');
  await fixClock(page, TUESDAY_NOON);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menù', exact: true }).click();
  for (const id of [7101, 7102]) await page.getByTestId(`item-add-${id}`).click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await cartToSummary(page);
}

/** The order's line is refused once, and the refund of the first card payment answers as `rule` says. */
async function refuseLineThenRefund(
  request: APIRequestContext,
  rule: Pick<ForcedAnswer, 'status' | 'afterActing' | 'delayMs'>,
) {
  // Both rules are used up after one request. The first attempt therefore fails at the line and
  // again at the refund, while a later resend or refund from the summary gets the back end's
  // normal answer.
  await force(request, {
    method: 'POST',
    path: '/TARKO/orderDetailItems/saveOrderDetailItem',
    status: 500,
    times: 1,
  });
  await force(request, {
    method: 'POST',
    path: '/TARKO/stripe/pi_dev000001/refund',
    ...rule,
    times: 1,
  });
}

/**
 * A string must equal the whole path, so "/TARKO/orderItems" does not also count the posts to
 * longer paths. A pattern such as /\/refund$/ catches the refund of any payment.
 */
const posts = async (request: APIRequestContext, path: string | RegExp) =>
  (await requestLog(request)).filter(
    (r) => r.method === 'POST' && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

/** Beach steps 0 and 1: Marta, Friday, a party of one and umbrella 9101, to the summary. */
async function bookUmbrella(page: Page) {
  // The day is fixed to 8 January 2027, so the caller sets the clock to Friday morning first. The
  // one press on the first "più" makes the party of one.
  await enterCustomer(page, MARTA);
  await visible(page, 'lidi-date').click();
  await page.getByTestId('day-calendar.day_2027-01-08').click();
  await page.getByLabel('più').locator('visible=true').first().click();
  await visible(page, 'lidi-next').click();
  await visible(page, 'seat-9101').click();
  await visible(page, 'lidi-seats-next').click();
  await expect(visible(page, 'lidi-summary-total')).toBeVisible();
}

const back = (page: Page) => page.getByLabel('Indietro').locator('visible=true').click();

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a completion whose answer is lost after the order was completed: the message with the payment, and the retry completes the same order', async ({
  page,
  request,
}) => {
  await toCardSummary(page, request);
  // `drop` loses only the answer: the order is completed at the back end, but the app cannot know
  // it. With `times: 1` the resend's completion is answered normally.
  await force(request, { method: 'POST', path: FIRST_COMPLETION, drop: true, times: 1 });
  await payByCard(page, '14.5');

  const [intent] = await storeRows(request, 'paymentIntents');
  const notice = visible(page, 'standing-payment-notice');
  await expect(notice).toContainText(MAYBE_RECEIVED);
  await expect(notice).toContainText(String(intent.intentId));
  // While the order may already exist, neither paying again nor ordering without the payment is
  // offered, as either could create a second order.
  await expect(visible(page, 'pay-now')).toHaveCount(0);
  await expect(visible(page, 'summary-order')).toHaveCount(0);
  await shot(page, 'checkout-completion-lost');
  // No refund is tried either: it could take back the money of an order that was in fact
  // completed.
  expect(await posts(request, /\/refund$/)).toEqual([]);
  expect(intent.refunded).toBe(false);

  await visible(page, 'standing-payment-resend').click();
  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  const orders = await storeRows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ completed: true, paymentIntentId: intent.intentId });
  // One order was created and completed twice under the same id: once with the lost answer, once
  // by the resend.
  expect(await posts(request, '/TARKO/orderItems')).toHaveLength(1);
  expect(await posts(request, FIRST_COMPLETION)).toHaveLength(2);
});

test('a refund answering after the time-out: the resend is never offered, a new payment is, with the warning', async ({
  page,
  request,
}) => {
  // The build's request time-out is 30 s: the refund answers after it, having refunded.
  test.setTimeout(120_000);
  await toCardSummary(page, request);
  // The app gives up at 30 s and the refund answers at 33 s, so the app is left without a result
  // although the money went back. The notice is therefore awaited for up to 45 s, beyond the
  // time-out.
  await refuseLineThenRefund(request, { afterActing: true, delayMs: 33_000 });
  await payByCard(page, '14.5');

  const notice = visible(page, 'standing-payment-notice');
  await expect(notice).toContainText('potrebbe essere stato fatto', { timeout: 45_000 });
  await expect(notice).toContainText('pi_dev000001');
  await expect(page.getByText('il pagamento è stato annullato')).toHaveCount(0);
  // The payment may already be refunded, so resending could complete an order nobody has paid for.
  // A new payment is the way on.
  await expect(visible(page, 'standing-payment-resend')).toHaveCount(0);
  await expect(visible(page, 'pay-now')).toBeEnabled();
  await shot(page, 'checkout-refund-unknown');
  const [intent] = await storeRows(request, 'paymentIntents');
  expect(intent.refunded).toBe(true);
  // An uncompleted order may remain from the first attempt; only a completed one would be wrong.
  expect((await storeRows(request, 'orderItems')).map((o) => o.completed)).not.toContain(true);
});

test('a changed total: no resend, no new payment; the card payment refunded from the summary, then a new payment', async ({
  page,
  request,
}) => {
  await toCardSummary(page, request);
  // Without `afterActing`, the refund fails and the money stays taken, so the payment still stands
  // and can be resent.
  await refuseLineThenRefund(request, { status: 500 });
  await payByCard(page, '14.5');
  await expect(visible(page, 'standing-payment-resend')).toBeVisible();

  // Back to the cart, one item less, and the proceed bar again.
  await back(page);
  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();
  await back(page);
  await back(page);
  await expect(visible(page, 'cart-proceed')).toBeVisible();
  // Removing an item makes the total differ from the 14.5 euro already paid, so the standing
  // payment no longer fits the order.
  await page
    .getByLabel(/^Rimuovi /)
    .first()
    .click();
  await cartToSummary(page);

  const total = await visible(page, 'summary-total').textContent();
  const notices = visible(page, 'standing-payment-notice');
  await expect(notices.last()).toContainText('pagati 14.5 €, nuovo totale');
  await expect(visible(page, 'standing-payment-resend')).toHaveCount(0);
  await expect(visible(page, 'pay-now')).toHaveCount(0);
  await shot(page, 'checkout-changed-total');

  // The forced refusal was used up by the first refund, so this one goes through and frees the
  // summary for a new payment.
  await visible(page, 'standing-payment-refund').click();
  await expect(page.getByText('Il pagamento è stato annullato.')).toBeVisible();
  await expect(visible(page, 'standing-payment-notice')).toHaveCount(0);
  await expect(visible(page, 'pay-now')).toBeEnabled();
  const [intent] = await storeRows(request, 'paymentIntents');
  expect(intent.refunded).toBe(true);
  expect(total).not.toContain('14.5');
});

test('the beach app-bar back with a standing payment: the new booking summary shows it and offers no "Paga ora"', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'LIDOPAGA01');
  await fixClock(page, FRIDAY_MORNING);
  await page.goto('/');
  await page.getByRole('button', { name: 'Bar del lido', exact: true }).click();
  await page.getByTestId('item-add-3691').click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();
  await bookUmbrella(page);

  // This venue's order lines go to a different path from the one `refuseLineThenRefund` forces, so
  // both rules are written out here.
  await force(request, { method: 'POST', path: '/TARKO/orderDetailItems', status: 500, times: 1 });
  await force(request, {
    method: 'POST',
    path: '/TARKO/stripe/pi_dev000001/refund',
    status: 500,
    times: 1,
  });
  await payByCard(page, '15.0');
  await expect(visible(page, 'standing-payment-notice')).toContainText('pi_dev000001');

  // The app bar's back: a new booking from step 0, and on to its summary.
  await back(page);
  await expect(page.getByRole('heading', { name: 'Dati cliente' })).toBeVisible();
  await bookUmbrella(page);

  await expect(visible(page, 'standing-payment-notice')).toContainText('pi_dev000001');
  await expect(visible(page, 'pay-now')).toHaveCount(0);
  await expect(visible(page, 'lidi-order')).toHaveCount(0);
  await shot(page, 'beach-back-standing');
  await visible(page, 'standing-payment-resend').click();
  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  // The second booking reuses the standing payment: still one payment intent, and exactly one
  // completed order carrying its id.
  expect(await storeRows(request, 'paymentIntents')).toHaveLength(1);
  const completed = (await storeRows(request, 'orderItems')).filter((o) => o.completed === true);
  expect(completed).toHaveLength(1);
  expect(completed[0].paymentIntentId).toBe('pi_dev000001');
});
