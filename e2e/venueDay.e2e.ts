import { expect, test, type Page } from '@playwright/test';

import {
  ANNA,
  backend,
  enterCustomer,
  fixClock,
  openBeachDayPicker,
  openLogin,
  resetBackend,
  serveVenue,
  signIn,
  storeRows,
  TUESDAY_NOON,
  visible,
} from './fixtures';

/*
 * The venues are in Rome. For the beach, the browser's clock stands on 8
 * January 2027 at 23:30 UTC: Saturday 9 January, 00:30 at the venue and
 * 08:30 in Tokyo, still Friday 8 January, 18:30, in New York. Whatever the
 * phone's zone, the venue's Saturday is booked, and counts on that day. For
 * the appointments, it stands on Tuesday 5 January 2027 at 09:02 UTC: 10:02
 * at the venue, 04:02 in New York and 18:02 in Tokyo. For the checkout, it
 * stands on Tuesday 12:10 at the venue, and Wednesday's 13:00 is the venue's.
 */
const NOW = new Date(Date.UTC(2027, 0, 8, 23, 30));
const SATURDAY = '2027-01-09';
/** Midnight starting 9 January 2027 in Rome, as whole epoch seconds. */
const SATURDAY_MIDNIGHT_IN_ROME = Date.UTC(2027, 0, 8, 23) / 1000;

async function bookUmbrellaOnSaturday(page: Page) {
  await openBeachDayPicker(page);
  await page.getByTestId(`day-calendar.day_${SATURDAY}`).click();
  await expect(page.getByTestId('lidi-date-text')).toHaveText('09-01-2027');
  await page.getByLabel('più').locator('visible=true').first().click();
  await visible(page, 'lidi-next').click();
  await visible(page, 'seat-9001').click();
  await visible(page, 'lidi-seats-next').click();
  await expect(visible(page, 'lidi-day')).toHaveText('09-01-2027');
  await visible(page, 'lidi-order').click();
  await expect(page.getByText('Prenotazione confermata correttamente')).toBeVisible();
}

/** Wednesday 6 January 2027, 13:00 in Rome, as whole epoch seconds. */
const WEDNESDAY_ONE_PM_IN_ROME = Date.UTC(2027, 0, 6, 12) / 1000;

/** Two pizzas, the customer, and step 2 with Wednesday's pick-up time 13:00, to the summary. */
async function pickUpOnWednesdayAtOne(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Pizze', exact: true }).click();
  await page.getByTestId('item-add-1101').click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();
  await enterCustomer(page, ANNA);
  await page.getByRole('button', { name: 'Data *', exact: true }).click();
  await page.getByTestId('day-calendar.day_2027-01-06').click();
  await page.getByText("Selezionare un'ora").click();
  await page.getByTestId('slot-13:00').click();
  await expect(visible(page, 'order-slot-time')).toHaveText('13:00');
  await visible(page, 'order-next').click();
}

for (const zone of ['Europe/Rome', 'America/New_York', 'Asia/Tokyo']) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ request }) => {
      await resetBackend(request);
    });

    test("offers the venue's today from its present slot on", async ({ page, request }) => {
      await serveVenue(request, 'APPTVENUE1');
      await fixClock(page, new Date(Date.UTC(2027, 0, 5, 9, 2)));
      await openLogin(page);
      await signIn(page);
      await page.getByText('Prenota', { exact: true }).click();
      await page.getByLabel('Apri Sara Conti').click();
      await expect(page.getByTestId('day-text').first()).toHaveText('5 gen 2027');
      await expect(page.getByTestId(/^slot-\d/).first()).toHaveText('10:00');
      await expect(page.getByTestId('slot-09:30')).toHaveCount(0);
    });

    test("books the venue's day it showed, and the place counts as taken on that day", async ({
      page,
      request,
    }) => {
      await serveVenue(request, 'LIDOVENUE1');
      await fixClock(page, NOW);
      await bookUmbrellaOnSaturday(page);
      const [order] = await storeRows(request, 'orderItems');
      expect(order.orderDate).toBe(SATURDAY_MIDNIGHT_IN_ROME);
      const taken = async (day: string) => {
        const items = (await (
          await request.get(`${backend}/TARKO/lidos/LIDOVENUE1/available/${day}`)
        ).json()) as { id: number; active: boolean }[];
        return items.find((item) => item.id === 9001)?.active === false;
      };
      expect([await taken('2027-01-08'), await taken(SATURDAY)]).toEqual([false, true]);
    });

    test('sends and shows the pick-up time chosen at the venue', async ({ page, request }) => {
      await fixClock(page, TUESDAY_NOON);
      await pickUpOnWednesdayAtOne(page);
      await expect(visible(page, 'summary-date')).toHaveText('06-01-2027 13:00');
      await visible(page, 'summary-order').click();
      await expect(page.getByText('Ordine confermato correttamente')).toBeVisible();
      const [order] = await storeRows(request, 'orderItems');
      expect(order.orderDate).toBe(WEDNESDAY_ONE_PM_IN_ROME);
    });
  });
}
