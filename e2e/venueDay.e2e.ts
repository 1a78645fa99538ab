import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';

/*
 * The venues are in Rome. For the beach, the browser's clock stands on 8
 * January 2027 at 23:30 UTC: Saturday 9 January, 00:30 at the venue and
 * 08:30 in Tokyo, still Friday 8 January, 18:30, in New York. Whatever the
 * phone's zone, the venue's Saturday is booked, and counts on that day. For
 * the appointments, it stands on Tuesday 5 January 2027 at 09:02 UTC: 10:02
 * at the venue, 04:02 in New York and 18:02 in Tokyo.
 */
const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;
const NOW = new Date(Date.UTC(2027, 0, 8, 23, 30));
const SATURDAY = '2027-01-09';
/** Midnight starting 9 January 2027 in Rome, as whole epoch seconds. */
const SATURDAY_MIDNIGHT_IN_ROME = Date.UTC(2027, 0, 8, 23) / 1000;

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function storeRows(request: APIRequestContext, collection: string) {
  return (await (await request.get(`${backend}/__control/store/${collection}`)).json()) as Record<
    string,
    unknown
  >[];
}

async function bookUmbrellaOnSaturday(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Bar della spiaggia', exact: true }).click();
  await page.getByTestId('item-add-2901').click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();
  await visible(page, 'customer-firstName').fill('Marta');
  await visible(page, 'customer-lastName').fill('Bianchi');
  await visible(page, 'customer-email').fill('marta@example.it');
  await visible(page, 'customer-mobile').fill('3339876543');
  await visible(page, 'customer-next').click();
  await visible(page, 'lidi-date').click();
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

async function serveVenue(request: APIRequestContext, linkId: string) {
  await request.post(`${backend}/__control/linkIdAlias`, {
    data: { from: devDefaults.venueLinkId, to: linkId },
  });
}

for (const zone of ['Europe/Rome', 'America/New_York', 'Asia/Tokyo']) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ request }) => {
      await request.post(`${backend}/__control/reset`);
    });

    test("offers the venue's today from its present slot on", async ({ page, request }) => {
      await serveVenue(request, 'APPTVENUE1');
      await page.clock.install({ time: new Date(Date.UTC(2027, 0, 5, 9, 2)) });
      await page.clock.resume();
      await page.goto('/');
      await page.getByLabel('Menu', { exact: true }).last().click();
      await page.getByText('Accedi', { exact: true }).click();
      await page.getByPlaceholder('Email Address').fill('chiara.romano@example.it');
      await page.getByPlaceholder('Password').fill('Chiara-dev-1');
      await page.getByText('LOGIN', { exact: true }).click();
      await expect(page.getByPlaceholder('Email Address')).toHaveCount(0);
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
      await page.clock.install({ time: NOW });
      await page.clock.resume();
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
  });
}
