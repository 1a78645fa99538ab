/*
 * Books umbrellas and gazebos at a beach venue from end to end, then reads the backend's stored
 * rows and request log to see what was really sent. The helpers follow the steps of the booking
 * and depend on their order: venue and clock before the first load, then a coffee into the cart,
 * customer, day, party, seats and summary. toPaidBeachSummary strings them together for the two
 * card tests. Failures and delays are forced answers, registered on the backend before the step
 * that meets them. Row counts are exact, so they rely on the reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  enterCustomer,
  fixClock,
  force,
  FRIDAY_MORNING,
  MARTA,
  payByCard,
  requestLog,
  resetBackend,
  serveVenue,
  shot,
  storeRows,
  visible,
} from './fixtures';

/** Home, the beach bar's coffee into the cart, the cart, and its way to the booking. */
async function startBooking(page: Page, bar = 'Bar della spiaggia', coffee = 2901) {
  // The defaults name the bar and the coffee used with LIDOVENUE1; another venue needs its own
  // pair. This call loads the page, so the venue must be served and the clock fixed before it. It
  // ends on the customer form, not yet filled.
  await page.goto('/');
  await page.getByRole('button', { name: bar, exact: true }).click();
  await page.getByTestId(`item-add-${coffee}`).click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();
  await expect(page.getByRole('heading', { name: 'Dati cliente' })).toBeVisible();
}

const fillCustomer = (page: Page) => enterCustomer(page, MARTA);

const FRIDAY = '2027-01-08';

/** Friday 8 January 2027, 10:00 at the venue: Lido Azzurro is closed on Mondays and Tuesdays. */
const onFriday = (page: Page) => fixClock(page, FRIDAY_MORNING);

const calendarDay = (page: Page, iso: string) => page.getByTestId(`day-calendar.day_${iso}`);

/** Opens the day picker and takes the day `iso`. */
async function chooseDay(page: Page, iso: string) {
  await visible(page, 'lidi-date').click();
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await expect(calendarDay(page, iso)).not.toHaveAttribute('aria-disabled', 'true');
  await calendarDay(page, iso).click();
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
}

/**
 * Adds to the count instead of setting it: two adults are two presses on the first visible plus,
 * so a second call would raise the party further.
 */
async function party(page: Page, adults: number) {
  const plus = page.getByLabel('più').locator('visible=true');
  for (let i = 0; i < adults; i += 1) await plus.first().click();
}

/** On the venue with a Stripe account, to the summary of a booking of umbrella 9101 on Friday. */
async function toPaidBeachSummary(page: Page, request: APIRequestContext) {
  // Stops at the summary with nothing ordered or paid, so that a caller can still force answers
  // for the payment and the booking. The bar and the coffee are this venue's, hence not the
  // defaults of startBooking.
  await serveVenue(request, 'LIDOPAGA01');
  await onFriday(page);
  await startBooking(page, 'Bar del lido', 3691);
  await fillCustomer(page);
  await chooseDay(page, FRIDAY);
  await party(page, 1);
  await visible(page, 'lidi-next').click();
  await visible(page, 'seat-9101').click();
  await visible(page, 'lidi-seats-next').click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a beach booking: customer data, an allowed day, a party of 2 and two umbrellas, booked with "Ordina"', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'LIDOVENUE1');
  await onFriday(page);
  await startBooking(page);

  // Step 0 refuses an empty form with its four messages, then takes a valid customer.
  await visible(page, 'customer-next').click();
  for (const message of [
    'Nome obbligatorio',
    'Cognome obbligatorio',
    'Email obbligatoria',
    'Cellulare obbligatorio',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await shot(page, 'beach-step0');
  await fillCustomer(page);

  // Step 1: Monday and Tuesday are closed; "Avanti" without a day asks for one.
  await expect(visible(page, 'lidi-next')).toBeVisible();
  await visible(page, 'lidi-next').click();
  await expect(page.getByText('Inserisci una data')).toBeVisible();
  await visible(page, 'lidi-date').click();
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await shot(page, 'beach-picker');
  // Today and the open weekdays; no Monday nor Tuesday.
  for (const [iso, offered] of [
    ['2027-01-07', false],
    [FRIDAY, true],
    ['2027-01-09', true],
    ['2027-01-10', true],
    ['2027-01-11', false],
    ['2027-01-12', false],
    ['2027-01-13', true],
  ] as const) {
    // Friday the 8th is today. The 7th is refused because it is over, the 11th and 12th because
    // they are Monday and Tuesday, and Wednesday the 13th is offered again.
    const day = expect(calendarDay(page, iso));
    if (offered) await day.not.toHaveAttribute('aria-disabled', 'true');
    else await day.toHaveAttribute('aria-disabled', 'true');
  }
  await calendarDay(page, FRIDAY).click();
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
  await expect(page.getByTestId('lidi-date-text')).toHaveText('08-01-2027');
  await party(page, 2);
  await expect(page.getByText('Spiaggia attrezzata con bar e docce calde.')).toBeVisible();
  await shot(page, 'beach-step1');
  await visible(page, 'lidi-next').click();

  // The seat map: two free umbrellas; a third gives the toast; a booked one does not react.
  await expect(visible(page, 'seat-map')).toBeVisible();
  await expect(visible(page, 'seat-9002')).toBeDisabled();
  await visible(page, 'seat-9001').click();
  await visible(page, 'seat-9003').click();
  // With 9001 and 9003 taken, this third press must add nothing: the stored lines checked at the
  // end hold only those two.
  await visible(page, 'seat-9004').click();
  await expect(page.getByText('Hai già selezionato il numero massimo di ombrelloni')).toBeVisible();
  await shot(page, 'beach-seat-map');
  await visible(page, 'lidi-seats-next').click();

  // Step 2: the summary, then one booking for one double press.
  await expect(visible(page, 'lidi-customer')).toHaveText('Marta Bianchi');
  await expect(visible(page, 'lidi-day')).toHaveText('08-01-2027');
  await expect(visible(page, 'lidi-count-OMBRELLONE')).toHaveText('Ombrelloni: 2');
  await expect(visible(page, 'lidi-summary-total')).toHaveText('Totale 20.0 €');
  await shot(page, 'beach-summary');
  // One stored order after a double click proves that the second press sent no booking of its own.
  await visible(page, 'lidi-order').dblclick();
  await expect(page.getByText('Prenotazione confermata correttamente')).toBeVisible();

  // Stored rows are read once, without retries, so the confirmation has to be awaited before this.
  const orders = await storeRows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ firstName: 'Marta', completed: true, paymentIntentId: null });
  const lines = await storeRows(request, 'orderDetailItems');
  expect(lines.map((line) => line.itemModuleId)).toEqual([9001, 9003]);

  // The confirmation leads home, with the cart emptied.
  await visible(page, 'confirmation-home').click();
  await expect(page.getByRole('button', { name: 'Bar della spiaggia', exact: true })).toBeVisible();
  await expect(page.getByTestId('cart-badge').locator('visible=true')).toHaveCount(0);
});

test('a configuration without "columnCount" draws no seats: the seat map says so, and "Riprova" reads it again', async ({
  page,
  request,
}) => {
  const configPath = '/TARKO/lidoConfigs/search/findFirstByModuleMenu_EatMenu_LinkIdEquals';
  await serveVenue(request, 'LIDOVENUE1');
  await onFriday(page);
  // Registered before the booking starts, so the first read of the configuration gets it. The
  // status is 200: the read itself succeeds and only columnCount is absent. With times 1, the next
  // read gets the backend's own answer.
  await force(request, {
    method: 'GET',
    path: configPath,
    status: 200,
    body: { id: 1, rowCount: 10, ombrellonePrice: '10', description: 'Spiaggia attrezzata' },
    times: 1,
  });
  await startBooking(page);
  await fillCustomer(page);
  await chooseDay(page, FRIDAY);
  await party(page, 1);
  await visible(page, 'lidi-next').click();
  await expect(visible(page, 'lidi-seats-failed')).toContainText(
    'Caricamento della spiaggia non riuscito, riprovare.',
  );
  await expect(page.getByTestId(/^seat-\d+$/)).toHaveCount(0);
  await shot(page, 'beach-seats-no-grid');

  await visible(page, 'lidi-seats-failed').getByRole('button', { name: 'Riprova' }).click();
  await expect(visible(page, 'seat-9001')).toBeVisible();
  await expect(page.getByTestId('lidi-seats-failed')).toHaveCount(0);
  // One read is the forced answer and one comes from "Riprova": a single read would mean the retry
  // did not ask the backend, a third that something read again unasked.
  const reads = (await requestLog(request)).filter((entry) => entry.path === configPath);
  expect(reads).toHaveLength(2);
  await visible(page, 'seat-9001').click();
  await expect(visible(page, 'seat-9001')).toHaveAttribute('aria-pressed', 'true');
});

test('a failed day load and a failed booking say so and lose nothing; a slow booking is sent once', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'LIDOVENUE1');
  await onFriday(page);
  await startBooking(page);
  await fillCustomer(page);

  // The day's objects fail once: the message; "Avanti" under the filled field asks for them again.
  await force(request, {
    method: 'GET',
    path: `/TARKO/lidos/LIDOVENUE1/available/${FRIDAY}`,
    status: 500,
    times: 1,
  });
  // Taking the day is what starts the load, so the failure shows without a press on "Avanti".
  await chooseDay(page, FRIDAY);
  await expect(page.getByText('Caricamento della spiaggia non riuscito, riprovare.')).toBeVisible();
  await visible(page, 'lidi-next').click();
  await expect(page.getByText('Caricamento della spiaggia in corso...')).toBeVisible();
  await expect(page.getByText('Inserisci una data')).toHaveCount(0);

  // Asked again, the day loads.
  await party(page, 1);
  await visible(page, 'lidi-next').click();
  await visible(page, 'seat-9005').click();
  await visible(page, 'lidi-seats-next').click();
  await expect(visible(page, 'lidi-summary-total')).toHaveText('Totale 25.5 €');

  // The booking fails once: the message, the summary as it was.
  await force(request, { method: 'POST', path: '/TARKO/orderItems', status: 500, times: 1 });
  // The failed order must leave no row: after this press and the slow booking below, the store
  // holds exactly one.
  await visible(page, 'lidi-order').click();
  await expect(page.getByText('Invio fallito, riprovare.')).toBeVisible();
  await expect(visible(page, 'lidi-count-GAZEBO')).toHaveText('Gazebi: 1');

  // A slow booking: the button waits, and a second press sends nothing more.
  await force(request, { method: 'POST', path: '/TARKO/orderItems', delayMs: 1000, times: 1 });
  await visible(page, 'lidi-order').click();
  await expect(visible(page, 'lidi-order')).toBeDisabled();
  // The force option skips Playwright's wait for an enabled button; without it the press would be
  // held back while the booking is pending, which is the very moment under test.
  await visible(page, 'lidi-order').click({ force: true });
  await expect(page.getByText('Prenotazione confermata correttamente')).toBeVisible();
  const orders = await storeRows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  expect((await storeRows(request, 'orderDetailItems')).map((l) => l.itemModuleId)).toEqual([9005]);
});

test('on the venue with a Stripe account, the test card 4242 pays the booking and opens "/paymentOk"', async ({
  page,
  request,
}) => {
  await toPaidBeachSummary(page, request);

  // "Ordina" and "Paga ora" both; the card dialog charges the cart's total.
  await expect(visible(page, 'lidi-summary-total')).toHaveText('Totale 15.0 €');
  await expect(visible(page, 'lidi-order')).toBeVisible();
  await shot(page, 'beach-summary-pay');
  await payByCard(page, '15.0');

  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  await shot(page, 'beach-paid');
  const intents = await storeRows(request, 'paymentIntents');
  expect(intents).toHaveLength(1);
  expect(intents[0]).toMatchObject({ amount: '15.0', stripeId: 'acct_devpayvenue01' });
  await expect(visible(page, 'confirmation-amount')).toHaveText('€ 15.0');
  const orders = await storeRows(request, 'orderItems');
  expect(orders).toHaveLength(1);
  // The order is tied to the payment by the intent's id, where the one booked with "Ordina" alone
  // holds null.
  expect(orders[0]).toMatchObject({ completed: true, paymentIntentId: intents[0]?.intentId });
  expect((await storeRows(request, 'orderDetailItems')).map((l) => l.itemModuleId)).toEqual([9101]);
});

test('a paid booking whose line is refused: one refund, the truthful message, and the summary stays', async ({
  page,
  request,
}) => {
  await toPaidBeachSummary(page, request);

  // Only the lines are refused, not the order itself: the failure falls in the middle of a paid
  // booking, so what was charged has to be given back.
  await force(request, { method: 'POST', path: '/TARKO/orderDetailItems', status: 500 });
  await payByCard(page, '15.0');

  await expect(
    page.getByText('Invio ordine fallito, il pagamento è stato annullato. Riprovare'),
  ).toBeVisible();
  await shot(page, 'beach-refunded');
  const logged = await requestLog(request);
  const [intent] = await storeRows(request, 'paymentIntents');
  // Comparing the whole list checks two things at once: there is exactly one refund, and it names
  // the intent of this payment.
  expect(logged.filter((r) => r.path.endsWith('/refund')).map((r) => r.path)).toEqual([
    `/TARKO/stripe/${String(intent?.intentId)}/refund`,
  ]);
  expect(intent?.refunded).toBe(true);
  // A row may remain from the failed attempt, so the number of orders is left open, but none may
  // be marked completed. An empty list passes too.
  expect((await storeRows(request, 'orderItems')).map((o) => o.completed)).not.toContain(true);
  await expect(visible(page, 'lidi-summary-total')).toHaveText('Totale 15.0 €');
  await expect(visible(page, 'pay-now')).toBeEnabled();
});

test("a beach page left open across the venue's midnight books no day that is over", async ({
  page,
  request,
}) => {
  await serveVenue(request, 'LIDOVENUE1');
  // Friday 8 January 2027, 23:58 at the venue (Rome).
  await fixClock(page, new Date(Date.UTC(2027, 0, 8, 22, 58)));
  await startBooking(page);
  await fillCustomer(page);
  await chooseDay(page, FRIDAY);
  await party(page, 1);
  // 00:01 on Saturday at the venue.
  await page.clock.setSystemTime(new Date(Date.UTC(2027, 0, 8, 23, 1)));
  // Rome is one hour ahead of UTC in January, so 23:01 UTC on the 8th is 00:01 on the 9th. By the
  // UTC date Friday would not be over yet, so this press is refused only if the day is judged by
  // the venue's date.
  await visible(page, 'lidi-next').click();
  await expect(page.getByText("La data scelta è già passata, sceglierne un'altra.")).toBeVisible();
  // A count of zero also holds before the press has any effect, so it means something only once
  // the message above has appeared.
  await expect(visible(page, 'seat-map')).toHaveCount(0);
  await shot(page, 'beach-day-over');

  await visible(page, 'lidi-date').click();
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await expect(calendarDay(page, FRIDAY)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'beach-picker-after-midnight');
  // The picker is already open for the look at Friday, so the day is clicked directly and not
  // through chooseDay, which would try to open it first.
  await calendarDay(page, '2027-01-09').click();
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
  // The party is not entered again: the person added before midnight has to survive the change of
  // day.
  await visible(page, 'lidi-next').click();
  await expect(visible(page, 'seat-map')).toBeVisible();
});
