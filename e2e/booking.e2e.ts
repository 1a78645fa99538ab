import { expect, test, type Locator, type Page } from '@playwright/test';

import { venueDayOf } from '../dev-backend/venueDay';
import {
  clearRequestLog,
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

const GREEN = 'rgb(76, 175, 80)';
const BLUE = 'rgb(33, 150, 243)';

/** The venue's today under the fixed clock. */
const TODAY = venueDayOf(TUESDAY_NOON.getTime());

/** Days from today to the next Wednesday, where the seed puts its appointments (1 to 7). */
function daysToNextWednesday(): number {
  return ((3 - TODAY.weekday + 6) % 7) + 1;
}

/** The query days from today to `steps` days on, Mondays left out (Sara's day off asks for nothing). */
function workingDaysShown(steps: number): string[] {
  const days: string[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const day = TODAY.plusDays(i);
    if (day.weekday !== 1) days.push(day.toQueryText());
  }
  return days;
}

const border = (slot: Locator) =>
  slot.evaluate((element) => getComputedStyle(element).borderTopColor);

/** "Prenota" in the drawer (opened first unless it is open already). */
async function openBooking(page: Page, drawerOpen = false) {
  if (!drawerOpen) await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Prenota', { exact: true }).click();
  await expect(page.getByText('Sara Conti')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  // The seed's coming appointments and the browser count their days from the same fixed today.
  await resetBackend(request, TUESDAY_NOON);
  await serveVenue(request, 'APPTVENUE1');
  await fixClock(page, TUESDAY_NOON);
});

test('signed in: a free slot becomes the customer’s own, the sheet cancels it, a busy employee is refused', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signIn(page);
  await clearRequestLog(request);

  // The drawer stays open below the login page.
  await openBooking(page, true);
  for (const name of ['Luca Moretti', 'Elena Galli', 'Marta Ferraro']) {
    await expect(page.getByText(name)).toBeVisible();
  }
  await page.getByLabel('Apri Sara Conti').click();
  await expect(page.getByTestId('day-back')).toHaveAttribute('aria-disabled', 'true');
  const steps = daysToNextWednesday();
  for (let i = 0; i < steps; i += 1) {
    await page.getByTestId('day-forward').click();
  }
  const own = page.getByTestId('slot-15:00');
  await expect(own).toBeVisible();
  await shot(page, 'booking-day');
  expect(await border(own)).toBe(BLUE);
  await expect(own.getByTestId('slot-star')).toBeVisible();
  // Davide's appointment: grey, with its star, and a press does nothing.
  const others = page.getByTestId('slot-11:00');
  await expect(others).toHaveAttribute('aria-disabled', 'true');
  await expect(others.getByTestId('slot-star')).toBeVisible();

  // One employee request, and one appointment request per day shown.
  expect(await requestsTo(request, '/employees/searchByFactoryId/3')).toHaveLength(1);
  const dayRequests = await requestsTo(request, '/appointments/searchByEmployeeIdAndDates/1');
  expect(dayRequests.map((entry) => entry.query.startDate)).toEqual(workingDaysShown(steps));

  const free = page.getByTestId('slot-09:30');
  expect(await border(free)).toBe(GREEN);
  await free.click();
  await expect(page.getByText('Seleziona un servizio')).toBeVisible();
  await shot(page, 'booking-picker');
  // A double tap on the service books once.
  await page.getByRole('button', { name: /^Piega / }).dblclick();
  await expect(page.getByText('Appuntamento registrato')).toBeVisible();
  expect(await requestsTo(request, '/appointments/register/')).toHaveLength(1);
  await expect.poll(() => border(page.getByTestId('slot-09:30'))).toBe(BLUE);
  await expect(page.getByTestId('slot-09:30').getByTestId('slot-star')).toBeVisible();

  await page.getByTestId('slot-09:30').click();
  await expect(page.getByTestId('appointment-sheet')).toBeVisible();
  await shot(page, 'booking-sheet');
  await page.getByLabel('Annulla appuntamento').click();
  await expect(page.getByText('Appuntamento annullato')).toBeVisible();
  await expect.poll(() => border(page.getByTestId('slot-09:30'))).toBe(GREEN);
  const cancels = await requestsTo(request, '/appointments/cancel/');
  expect(cancels).toHaveLength(1);

  // "Colore" lasts two hours: from 10:30 it runs into Davide's 11:00.
  await page.getByTestId('slot-10:30').click();
  await page.getByRole('button', { name: /^Colore / }).click();
  await expect(page.getByText('Operatore non disponibile')).toBeVisible();
  expect(await requestsTo(request, '/appointments/register/')).toHaveLength(2);
});

test('signed out: every slot is free and opens the login page, without appointment requests', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openBooking(page);
  await page.getByLabel('Apri Sara Conti').click();
  const first = page.getByTestId('slot-00:00');
  await expect(first).toBeVisible();
  expect(await border(first)).toBe(GREEN);
  await first.click();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  expect(await requestsTo(request, '/appointments/')).toHaveLength(0);
  expect(await requestsTo(request, '/factories/3/employees')).toHaveLength(1);
});

test('a slow employee list shows the loading card, a failed one the empty text', async ({
  page,
  request,
}) => {
  await force(request, {
    method: 'GET',
    path: '/TARKO/factories/3/employees',
    delayMs: 1500,
    times: 1,
  });
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Prenota', { exact: true }).click();
  await expect(page.getByTestId('loading-card')).toBeVisible();
  await expect(page.getByText('Sara Conti')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);

  await force(request, { method: 'GET', path: '/TARKO/factories/3/employees', status: 500 });
  // Back on the home, whose drawer is still open.
  await page.goBack();
  await page.getByText('Prenota', { exact: true }).click();
  await expect(page.getByText("Nessuna disponibilita' al momento")).toBeVisible();
  await shot(page, 'booking-failed');
});
