import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;
const shots = process.env.E2E_SHOTS_DIR;

/** A phone-size screenshot for the developer to look at, when E2E_SHOTS_DIR names a folder. */
async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

async function requestsTo(request: APIRequestContext, pathPart: string) {
  const log = (await (await request.get(`${backend}/__control/log`)).json()) as {
    method: string;
    path: string;
    query: Record<string, string>;
  }[];
  return log.filter((entry) => entry.path.includes(pathPart));
}

async function openDrawerEntry(page: Page, label: string) {
  await page.getByLabel('Menu', { exact: true }).last().click();
  await page.getByText(label, { exact: true }).click();
}

async function signIn(page: Page) {
  await page.goto('/');
  await openDrawerEntry(page, 'Accedi');
  await page.getByPlaceholder('Email Address').fill('chiara.romano@example.it');
  await page.getByPlaceholder('Password').fill('Chiara-dev-1');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByPlaceholder('Email Address')).toHaveCount(0);
}

/** The seed's "next such weekday" (1 Monday to 7 Sunday), 1 to 7 days ahead. */
function nextWeekday(weekday: number): Date {
  const day = new Date();
  const today = day.getDay() === 0 ? 7 : day.getDay();
  day.setDate(day.getDate() + (((weekday - today + 6) % 7) + 1));
  return day;
}

const card = (page: Page, id: number): Locator => page.getByTestId(`appointment-card-${id}`);

test.beforeEach(async ({ request }) => {
  await request.post(`${backend}/__control/reset`);
  await request.post(`${backend}/__control/linkIdAlias`, {
    data: { from: devDefaults.venueLinkId, to: 'APPTVENUE1' },
  });
});

test('my appointments: newest first, a note saved, a past one rated, one cancelled', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByText('Appuntamenti', { exact: true }).click();
  await expect(card(page, 1)).toBeVisible();

  // Chiara's seeded appointments: 2 (June 2027), 6 (next Wednesday 15:00), 9 (next Friday 10:00), 8, 1.
  const friday = nextWeekday(5).getTime();
  const wednesday = nextWeekday(3).getTime();
  const expected = friday > wednesday ? [2, 9, 6, 8, 1] : [2, 6, 9, 8, 1];
  const ids = await page
    .getByTestId(/^appointment-card-\d+$/)
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')?.split('-')[2])));
  expect(ids).toEqual(expected);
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
  await page.getByLabel('4 stelle').click();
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
  // A tap outside closes the rating dialog and sends nothing; the confirmation is left.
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
  await signIn(page);
  await page.getByText('Appuntamenti', { exact: true }).click();
  // Unpaid, ahead and payable: the card offers the payment, the note and the cancel.
  await expect(card(page, 9).getByTestId('pay-now')).toBeVisible();
  await expect(card(page, 9).getByLabel('Modifica nota')).toBeVisible();
  await card(page, 9).getByLabel('Annulla appuntamento').click();
  await page.getByText('Conferma', { exact: true }).click();
  await expect(page.getByText('Appuntamento annullato', { exact: true })).toBeVisible();
  await expect(card(page, 9).getByText('Annullato', { exact: true })).toBeVisible();
  await expect(card(page, 9).getByTestId('pay-now')).toHaveCount(0);
  await expect(card(page, 9).getByLabel('Annulla appuntamento')).toHaveCount(0);
  await expect(card(page, 9).getByLabel('Modifica nota')).toHaveCount(0);
  await expect(card(page, 9).getByTestId('guest-note')).toHaveCount(0);
  await shot(page, 'appointment-cancelled');
  // Reloaded from the back end, it still offers nothing to pay.
  await page.reload();
  await signIn(page);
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
  await signIn(page);
  await request.post(`${backend}/__control/force`, {
    data: {
      method: 'GET',
      path: '/TARKO/appointments/searchByGuestId/20',
      delayMs: 1500,
      times: 1,
    },
  });
  await page.getByText('Appuntamenti', { exact: true }).click();
  await expect(page.getByTestId('loading-section')).toBeVisible();
  await shot(page, 'appointments-loading');
  await expect(card(page, 9)).toBeVisible();
  await request.post(`${backend}/__control/force`, {
    data: { method: 'PUT', path: '/TARKO/appointments/cancel/9', status: 500, times: 1 },
  });
  await card(page, 9).getByLabel('Annulla appuntamento').click();
  await page.getByText('Conferma', { exact: true }).click();
  await expect(page.getByText('Errore interno, riprovare.')).toBeVisible();
  await expect(card(page, 9)).toBeVisible();
  expect(await requestsTo(request, 'searchByGuestId')).toHaveLength(1);
});

test('the employee calendar picks a working day and the card shows its slots', async ({ page }) => {
  await signIn(page);
  await page.getByText('Prenota', { exact: true }).click();
  await page.getByLabel('Apri Sara Conti').click();
  await page.getByTestId('day-text').first().click();
  await expect(page.getByTestId('employee-calendar')).toBeVisible();
  await expect(page.getByText('Sara Conti', { exact: true }).last()).toBeVisible();
  const wednesday = nextWeekday(3);
  const iso = `${wednesday.getFullYear()}-${String(wednesday.getMonth() + 1).padStart(2, '0')}-${String(wednesday.getDate()).padStart(2, '0')}`;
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
  const medium = new Intl.DateTimeFormat('it-IT', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  })
    .format(wednesday)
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
  await signIn(page);
  await page.getByText('Appuntamenti', { exact: true }).click();
  await request.post(`${backend}/__control/force`, {
    data: { method: 'PUT', path: '/TARKO/appointments/payed/6', status: 500, times: 1 },
  });
  await card(page, 6).getByTestId('pay-now').click();
  await page.getByTestId('card-number').fill('4242 4242 4242 4242');
  await page.getByTestId('card-expiry').fill('12/39');
  await page.getByTestId('card-cvc').fill('123');
  await page.getByTestId('card-confirm').click();
  await expect(card(page, 6).getByTestId('payment-retry')).toBeVisible();
  await shot(page, 'appointment-pay-retry');
  await card(page, 6).getByText('Riprova', { exact: true }).click();
  await expect(page.getByText('Ordine e pagamento confermato correttamente')).toBeVisible();
  const marks = await requestsTo(request, '/appointments/payed/6');
  expect(marks).toHaveLength(2);
  expect(marks[1].query).toEqual(marks[0].query);
  expect(await requestsTo(request, '/payment')).toHaveLength(1);
});
