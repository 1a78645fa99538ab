import { expect, type APIRequestContext, type Page } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import type { Forced, LoggedRequest } from '../dev-backend/control';
import { settled, type SettleOptions } from '../test/settled';

/** The development back end the web build talks to (the port Playwright starts it on). */
export const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;

/** Every request the back end received since the last reset or clearing. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get(`${backend}/__control/log`)).json()) as LoggedRequest[];
}

/** The logged requests whose path contains `part`, or matches it. */
export async function requestsTo(
  request: APIRequestContext,
  part: string | RegExp,
): Promise<LoggedRequest[]> {
  const matches = (path: string) =>
    typeof part === 'string' ? path.includes(part) : part.test(path);
  return (await requestLog(request)).filter((entry) => matches(entry.path));
}

/**
 * Waits until the back end's request log has stayed the same for a short
 * while (at most a bounded time in all): what the page set off has arrived,
 * so a check that nothing more came can follow. Gives the log.
 */
export const requestLogSettled = (
  request: APIRequestContext,
  options: SettleOptions<LoggedRequest[]> = {},
): Promise<LoggedRequest[]> => settled(() => requestLog(request), options);

/** A logged request as "METHOD path query", the query in its URL form. */
export const requestLine = (entry: LoggedRequest) =>
  `${entry.method} ${entry.path} ${new URLSearchParams(
    Object.entries(entry.query).flatMap(([key, values]) =>
      (Array.isArray(values) ? values : [values]).map((value) => [key, value]),
    ),
  ).toString()}`;

/**
 * The app's calls to the back end's API, pictures left out (they load as
 * they please); with `withProbe` the reachability probe's too.
 */
export async function appRequests(
  request: APIRequestContext,
  { withProbe = false } = {},
): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter(
    ({ path }) =>
      (withProbe && path === '/__probe') ||
      (path.startsWith('/TARKO/') && !path.startsWith('/TARKO/static/')),
  );
}

/** The lines that occur more than once, each named once. */
export function repeated(lines: readonly string[]): string[] {
  return [...new Set(lines.filter((line, index) => lines.indexOf(line) !== index))];
}

/** Empties the request log, keeping the data and the forced answers. */
export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${backend}/__control/log`);
}

/**
 * Back to the seed, with an empty log and no forced answers. With `now` the
 * seed's coming weekdays count from that instant's venue day, as for a
 * browser whose clock `fixClock` set to it.
 */
export async function resetBackend(request: APIRequestContext, now?: Date): Promise<void> {
  await request.post(`${backend}/__control/reset`, {
    ...(now === undefined ? {} : { data: { now: now.getTime() } }),
  });
}

/** A forced answer (status, body, delay ...) for one method and path, as the back end takes it. */
export type ForcedAnswer = Forced;

export async function force(request: APIRequestContext, rule: ForcedAnswer): Promise<void> {
  await request.post(`${backend}/__control/force`, { data: rule });
}

/** The venue's staff approve the item's hidden reviews, which the review search then shows. */
export async function approveReviews(
  request: APIRequestContext,
  itemModuleId: number,
): Promise<void> {
  await request.post(`${backend}/__control/approveReviews`, { data: { itemModuleId } });
}

/** The build serves the demo venue; the back end answers it as `linkId` until the next reset. */
export async function serveVenue(request: APIRequestContext, linkId: string): Promise<void> {
  await request.post(`${backend}/__control/linkIdAlias`, {
    data: { from: devDefaults.venueLinkId, to: linkId },
  });
}

/** The rows of one of the back end's collections, as stored now. */
export async function storeRows(
  request: APIRequestContext,
  collection: string,
): Promise<Record<string, unknown>[]> {
  return (await (await request.get(`${backend}/__control/store/${collection}`)).json()) as Record<
    string,
    unknown
  >[];
}

/**
 * Tuesday 5 January 2027, 12:10 at the venue (Rome): the instant the
 * checkout, appointment and booking tests put the browser's clock on, so
 * their days do not depend on the machine's date or zone.
 */
export const TUESDAY_NOON = new Date(Date.UTC(2027, 0, 5, 11, 10));

/** Friday 8 January 2027, 10:00 at the venue: a day the seeded beaches are open. */
export const FRIDAY_MORNING = new Date(Date.UTC(2027, 0, 8, 9, 0));

/** Puts the browser's clock on `time` and lets it run from there. Call before the page loads. */
export async function fixClock(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await page.clock.resume();
}

/** The element of a test id that is shown (screens below the top one stay in the page). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true');

const shotsDir = process.env.E2E_SHOTS_DIR;

/**
 * A phone-size screenshot for the developer to look at, when E2E_SHOTS_DIR names a folder;
 * `fullPage` takes the whole scrolled page.
 */
export async function shot(page: Page, name: string, { fullPage = false } = {}): Promise<void> {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png`, fullPage });
}

/** A seeded customer's sign-in. */
export interface Credentials {
  email: string;
  password: string;
}

/** Chiara Romano, guest 20 of the seed. */
export const CHIARA: Credentials = { email: 'chiara.romano@example.it', password: 'Chiara-dev-1' };

/** Luca Ferri, a customer of the grid venue with favourites. */
export const LUCA: Credentials = { email: 'luca.ferri@example.it', password: 'Luca-dev-1' };

/** From the home's drawer to the login page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).last().click();
  await page.getByText('Accedi', { exact: true }).click();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
}

/** On the login page: signs in (ticking "Resta connesso" when `remember`) and waits for it to close. */
export async function signIn(
  page: Page,
  { email, password }: Credentials = CHIARA,
  remember = false,
): Promise<void> {
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  if (remember) await page.getByTestId('remember-me').click();
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByPlaceholder('Email Address')).toHaveCount(0);
}

/** A customer's data as the first step of a checkout or a beach booking asks them. */
export interface Customer {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

export const ANNA: Customer = {
  firstName: 'Anna',
  lastName: 'Verdi',
  email: 'anna@example.it',
  mobile: '3331234567',
};

export const MARTA: Customer = {
  firstName: 'Marta',
  lastName: 'Bianchi',
  email: 'marta@example.it',
  mobile: '3339876543',
};

/** On the customer-data step: fills the four fields in order, then presses "Avanti". */
export async function enterCustomer(page: Page, customer: Customer): Promise<void> {
  for (const [name, value] of Object.entries(customer)) {
    await visible(page, `customer-${name}`).fill(value);
  }
  await visible(page, 'customer-next').click();
}

/**
 * On the beach venue, as Marta: from the home page, an umbrella from "Bar della spiaggia" in the
 * cart, through the customer step, to beach step 1 with its day picker open.
 */
export async function openBeachDayPicker(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Bar della spiaggia', exact: true }).click();
  await page.getByTestId('item-add-2901').click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();
  await enterCustomer(page, MARTA);
  await visible(page, 'lidi-date').click();
}

/** The test card that the payment stand-in accepts. */
const TEST_CARD = '4242 4242 4242 4242';

/** In the open card dialog: the card `number`, a valid expiry and CVC, and the confirmation. */
export async function fillCardDialog(page: Page, number = TEST_CARD): Promise<void> {
  await expect(page.getByText('Inserimento dati carta')).toBeVisible();
  await page.getByTestId('card-number').fill(number);
  await page.getByTestId('card-expiry').fill('12/39');
  await page.getByTestId('card-cvc').fill('123');
  await page.getByTestId('card-confirm').click();
}

/** "Paga ora" on the shown screen, then the card dialog, which must charge `amount` ("15.0"). */
export async function payByCard(page: Page, amount: string, number = TEST_CARD): Promise<void> {
  await visible(page, 'pay-now').click();
  await expect(page.getByText('Inserimento dati carta')).toBeVisible();
  await expect(page.getByTestId('card-amount')).toHaveText(`Importo € ${amount}`);
  await fillCardDialog(page, number);
}

/** What the page noted of its start, on its own clock (see `noteStart`). */
export interface StartNotes {
  /** When the splash left the page. */
  splashLeftAt?: number;
}

/**
 * Has the page note, on its own clock and before its own scripts run, when
 * the splash leaves it; read with `startNotes`, and compare with the page's
 * resource timings.
 */
export async function noteStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const notes: { splashLeftAt?: number } = {};
    let splashSeen = false;
    Object.assign(window, { startNotes: notes });
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]') !== null;
      if (splash) splashSeen = true;
      if (splashSeen && !splash && notes.splashLeftAt === undefined)
        notes.splashLeftAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

export const startNotes = (page: Page): Promise<StartNotes> =>
  page.evaluate(() => (window as unknown as { startNotes: StartNotes }).startNotes);

/** When the page began to fetch the first resource whose address matches. */
export const fetchBeganAt = (page: Page, pattern: RegExp): Promise<number | undefined> =>
  page.evaluate(
    (source) =>
      performance.getEntriesByType('resource').find((entry) => new RegExp(source).test(entry.name))
        ?.startTime,
    pattern.source,
  );
