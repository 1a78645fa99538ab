import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { nextWeekdayAfter, venueDayOf } from '../dev-backend/venueDay';
import {
  fillCardDialog,
  fixClock,
  force,
  openLogin,
  requestsTo,
  resetBackend,
  serveVenue,
  shot,
  signIn,
  TUESDAY_NOON,
} from './fixtures';

/** The venue's today under the fixed clock, and its next such weekday (1 Monday to 7 Sunday). */
const TODAY = venueDayOf(TUESDAY_NOON.getTime());
/**
 * Counted from Tuesday 5 January 2027: 3 gives ((3 - 2 + 6) % 7) + 1 = 1 day, Wednesday the 6th; 5
 * gives 3 days, Friday the 8th. Tuesday itself gives 7 days, never today.
 */
const nextWeekday = (weekday: number) => nextWeekdayAfter(TODAY, weekday);

/**
 * Uses the default account of `signIn`. The tests rely on it being guest 20, whose id stands in
 * the forced list path below.
 */
async function signInFromHome(page: Page) {
  await openLogin(page);
  await signIn(page);
}

const card = (page: Page, id: number): Locator => page.getByTestId(`appointment-card-${id}`);

/** Signed in, pays appointment 6 with the test card while its "paid" marking is refused once. */
async function payWithRefusedMarking(page: Page, request: APIRequestContext) {
  await signInFromHome(page);
  await page.getByText('Appuntamenti', { exact: true }).click();
  await force(request, {
    method: 'PUT',
    path: '/TARKO/appointments/payed/6',
    status: 500,
    times: 1,
  });
  await card(page, 6).getByTestId('pay-now').click();
  await fillCardDialog(page);
  await expect(card(page, 6).getByTestId('payment-retry')).toBeVisible();
}

/** Chiara's marking of appointment 6 asked twice with one payment, and one charge. */
async function expectMarkedOnceCharged(request: APIRequestContext) {
  const marks = await requestsTo(request, '/appointments/payed/6');
  expect(marks).toHaveLength(2);
  expect(marks[1].query).toEqual(marks[0].query);
  expect(await requestsTo(request, '/payment')).toHaveLength(1);
}

test.beforeEach(async ({ page, request }) => {
  // The seed's coming appointments and the browser count their days from the same fixed today.
  await resetBackend(request, TUESDAY_NOON);
  // Chosen after the reset, because resetting the store clears its link id aliases.
  await serveVenue(request, 'APPTVENUE1');
  // Set before any test opens a page, so that the app's first reading of the date already gives
  // the fixed day.
  await fixClock(page, TUESDAY_NOON);
});

test('my appointments: newest first, a note saved, a past one rated, one cancelled', async ({
  page,
  request,
}) => {
  await signInFromHome(page);
  await page.getByText('Appuntamenti', { exact: true }).click();
  await expect(card(page, 1)).toBeVisible();

  // Chiara's seeded appointments: 2 (June 2027), 9 (Friday 8 January 10:00), 6 (Wednesday 6
  // January 15:00, the day after the fixed today), 8, 1.
  expect([nextWeekday(3).toIsoDate(), nextWeekday(5).toIsoDate()]).toEqual([
    '2027-01-06',
    '2027-01-08',
  ]);
  const ids = await page
    .getByTestId(/^appointment-card-\d+$/)
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')?.split('-')[2])));
  expect(ids).toEqual([2, 9, 6, 8, 1]);
  await shot(page, 'appointments-list');

  // A note on an appointment still far enough ahead.
  await card(page, 6).getByLabel('Modifica nota').click();
  await card(page, 6).getByTestId('guest-note').fill('Porto il mio shampoo & balsamo');
  await expect(card(page, 6).getByText('6 parole')).toBeVisible();
  await card(page, 6).getByLabel('Salva nota').click();
  await expect(card(page, 6).getByLabel('Modifica nota')).toBeVisible();
  const [note] = await requestsTo(request, '/appointments/guestNote/6');
  expect(note.query).toEqual({ note: 'Porto il mio shampoo & balsamo' });

  // A past appointment: the rating dialog opens above the confirmation.
  await card(page, 8).getByLabel('Annulla appuntamento').click();
  await expect(page.getByText('Valuta la tua esperienza')).toBeVisible();
  await page.getByRole('button', { name: '4 stelle', exact: true }).click();
  await shot(page, 'appointments-rating');
  await page.getByText('INVIA', { exact: true }).click();
  await expect(page.getByText('Sei sicuro di voler annullare questo appuntamento ?')).toBeVisible();
  await page.getByText('Chiudi', { exact: true }).click();
  expect(await requestsTo(request, '/appointments/8/updateRating/4')).toHaveLength(1);
  expect(await requestsTo(request, '/appointments/cancel/')).toHaveLength(0);
  // After the reload the card's dialog opens with the stored stars.
  await expect.poll(async () => (await requestsTo(request, 'searchByGuestId')).length).toBe(2);
  await card(page, 8).getByLabel('Annulla appuntamento').click();
  // Four stars: the submit button and the happy text at once, no contact button.
  await expect(page.getByText('INVIA', { exact: true })).toBeVisible();
  await expect(page.getByText('Siamo davevro felici per te :)')).toBeVisible();
  await expect(page.getByText('Vuoi contattarci?')).toHaveCount(0);
  // A tap outside, once a new dialog's backdrop takes presses (400 ms), closes the rating dialog
  // and sends nothing; the confirmation is left.
  await page.waitForTimeout(500);
  await page.mouse.click(8, 8);
  await expect(page.getByText('Valuta la tua esperienza')).toHaveCount(0);
  await page.getByText('Chiudi', { exact: true }).click();
  expect(await requestsTo(request, '/updateRating/')).toHaveLength(1);

  // A future one is cancelled through the confirmation.
  await card(page, 9).getByLabel('Annulla appuntamento').click();
  await page.getByText('Conferma', { exact: true }).click();
  await expect
    .poll(async () => (await requestsTo(request, '/appointments/cancel/9')).length)
    .toBe(1);
  await expect.poll(async () => (await requestsTo(request, 'searchByGuestId')).length).toBe(3);
  await expect(card(page, 9)).toBeVisible();
});

test('a cancelled appointment stays listed as "Annullato" and offers no payment', async ({
  page,
  request,
}) => {
  await signInFromHome(page);
  await page.getByText('Appuntamenti', { exact: true }).click();
  // Unpaid, ahead and payable: the card offers the payment, the note and the cancel.
  await expect(card(page, 9).getByTestId('pay-now')).toBeVisible();
  await expect(card(page, 9).getByLabel('Modifica nota')).toBeVisible();
  await card(page, 9).getByLabel('Annulla appuntamento').click();
  await page.getByText('Conferma', { exact: true }).click();
  await expect(page.getByText('Appuntamento annullato', { exact: true })).toBeVisible();
  await expect(card(page, 9).getByText('Annullato', { exact: true })).toBeVisible();
  // The "Annullato" label has been awaited, so these zero counts look at the updated card and not
  // at the one before the answer.
  await expect(card(page, 9).getByTestId('pay-now')).toHaveCount(0);
  await expect(card(page, 9).getByLabel('Annulla appuntamento')).toHaveCount(0);
  await expect(card(page, 9).getByLabel('Modifica nota')).toHaveCount(0);
  await expect(card(page, 9).getByTestId('guest-note')).toHaveCount(0);
  await shot(page, 'appointment-cancelled');
  // Reloaded from the back end, it still offers nothing to pay.
  await page.reload();
  // The reload drops what the page held in memory; after a new sign-in, the state shown has to
  // come from the back end.
  await signInFromHome(page);
  await page.getByText('Appuntamenti', { exact: true }).click();
  await expect(card(page, 9).getByText('Annullato', { exact: true })).toBeVisible();
  await expect(card(page, 9).getByTestId('pay-now')).toHaveCount(0);
  expect(await requestsTo(request, '/payment')).toHaveLength(0);
  expect(await requestsTo(request, '/appointments/payed/')).toHaveLength(0);
});

test('a slow list shows its progress; a failed cancellation keeps the list and says so', async ({
  page,
  request,
}) => {
  await signInFromHome(page);
  // Forced after the sign-in and just before the list is opened, so that the single delayed answer
  // goes to this list request.
  await force(request, {
    method: 'GET',
    path: '/TARKO/appointments/searchByGuestId/20',
    delayMs: 1500,
    times: 1,
  });
  await page.getByText('Appuntamenti', { exact: true }).click();
  await expect(page.getByTestId('loading-section')).toBeVisible();
  await shot(page, 'appointments-loading');
  await expect(card(page, 9)).toBeVisible();
  await force(request, {
    method: 'PUT',
    path: '/TARKO/appointments/cancel/9',
    status: 500,
    times: 1,
  });
  await card(page, 9).getByLabel('Annulla appuntamento').click();
  await page.getByText('Conferma', { exact: true }).click();
  await expect(page.getByText('Errore interno, riprovare.')).toBeVisible();
  await expect(card(page, 9)).toBeVisible();
  // Still only the request that opened the list: unlike a successful cancellation, a failed one
  // does not load it again.
  expect(await requestsTo(request, 'searchByGuestId')).toHaveLength(1);
});

test('the employee calendar picks a working day and the card shows its slots', async ({ page }) => {
  await signInFromHome(page);
  await page.getByText('Prenota', { exact: true }).click();
  await page.getByLabel('Apri Sara Conti').click();
  await page.getByTestId('day-text').first().click();
  await expect(page.getByTestId('employee-calendar')).toBeVisible();
  await expect(page.getByText('Sara Conti', { exact: true }).last()).toBeVisible();
  const wednesday = nextWeekday(3);
  const iso = wednesday.toIsoDate();
  // `count()` does not wait, so it relies on the calendar being visible already. Under the fixed
  // clock the 6th lies in the month shown; the step forward serves a Wednesday that falls in the
  // next month, as from 27 January to 3 February.
  if ((await page.getByTestId(`calendar-day-${iso}`).count()) === 0) {
    await page.getByLabel('Mese successivo').click();
  }
  await page.getByTestId(`calendar-day-${iso}`).click();
  await expect(page.getByTestId('calendar-hint')).toBeVisible();
  // Sara's Wednesday hours, in order, in the bar.
  await expect(page.getByText('09:00 - 13:00')).toBeVisible();
  await expect(page.getByText('14:30 - 19:00')).toBeVisible();
  await shot(page, 'employee-calendar');
  await page.getByTestId('calendar-bar').click();
  await expect(page.getByTestId('employee-calendar')).toHaveCount(0);
  // Builds the date as the page writes it, such as "6 gen 2027". Formatting in UTC from a midday
  // UTC instant keeps the machine's time zone from moving the day; a dot after the short month is
  // dropped.
  const medium = new Intl.DateTimeFormat('it-IT', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  })
    .format(wednesday.atUtc(12).toDate())
    .replace('.', '');
  await expect(page.getByTestId('day-text').first()).toHaveText(medium);
  await expect(page.getByText('Data non disponibile')).toHaveCount(0);
  await shot(page, 'employee-calendar-day');

  // Chiara's own appointment of that day opens in the sheet as an appointment card.
  await page.getByText('15:00', { exact: true }).first().click();
  await expect(page.getByTestId('appointment-card-6')).toBeVisible();
  await expect(page.getByText('Valuta la tua esperienza')).toHaveCount(0);
  await shot(page, 'appointment-sheet');
});

test('an appointment paid with the test card opens "/paymentOk"; a failed marking retries with the same payment', async ({
  page,
  request,
}) => {
  await payWithRefusedMarking(page, request);
  await shot(page, 'appointment-pay-retry');
  await card(page, 6).getByText('Riprova', { exact: true }).click();
  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  await expectMarkedOnceCharged(request);
});

test('a payment whose marking failed survives a reload: the start tells of it and the card offers only its marking', async ({
  page,
  request,
}) => {
  await payWithRefusedMarking(page, request);

  // A new start of the app: the preferences keep the payment's reference.
  await page.goto('/');
  const notice = page.getByTestId('unmarked-payment-text');
  await expect(notice).toContainText(/Un pagamento di .+ € per un appuntamento.*pi_\w+\.$/);
  await shot(page, 'appointment-unmarked-notice');
  await page.getByTestId('unmarked-payment-close').click();

  // The browser keeps no sign-in across a start.
  await page.getByLabel('Menu', { exact: true }).last().click();
  await page.getByText('Accedi', { exact: true }).click();
  await signIn(page);
  await page.getByText('Appuntamenti', { exact: true }).click();
  await expect(card(page, 6).getByTestId('payment-retry')).toBeVisible();
  await expect(card(page, 6).getByTestId('pay-now')).toHaveCount(0);
  await expect(card(page, 6).getByTestId('payment-reference')).toContainText('Rif. pi_');
  await card(page, 6).scrollIntoViewIfNeeded();
  await shot(page, 'appointment-retry-after-reload');
  await card(page, 6).getByText('Riprova', { exact: true }).click();
  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  await expectMarkedOnceCharged(request);

  // Marked: the next start has nothing to tell.
  await page.goto('/');
  await expect(page.getByLabel('Menu', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('unmarked-payment-text')).toHaveCount(0);
});
