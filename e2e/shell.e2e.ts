/*
 * Opens pages chosen by the `e2e` query parameter and checks what the user sees when a screen
 * fails, a dialog fails or the network goes away. The two failure tests also read the stored
 * `sentEmails` rows, since the error view alone does not show that a report arrived.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import { requestLogSettled, resetBackend, storeRows } from './fixtures';

// These pages exist only in the browser-test export (EXPO_PUBLIC_E2E_HARNESS=1, see package.json).
const reportsSent = (request: APIRequestContext) => storeRows(request, 'sentEmails');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a screen that fails shows the error view and its report reaches the back end', async ({
  page,
  request,
}) => {
  await page.goto('/?e2e=fail');
  await expect(page.getByText('Errore inaspettato, riprovare.')).toBeVisible();
  // The view can appear before the report is stored, so the count is polled and not read once.
  await expect.poll(async () => (await reportsSent(request)).length).toBe(1);
  // One failure, one report: nothing more arrives afterwards.
  await requestLogSettled(request);
  const reports = await reportsSent(request);
  // Comparing with a one-element list checks the count as well, while `objectContaining` leaves
  // the other fields of the row free.
  expect(reports).toEqual([
    expect.objectContaining({
      to: devDefaults.errorReportMailbox,
      subject: 'Exception Error: e2e: a screen that fails to build app DEMOVENUE1',
    }),
  ]);
});

test('a dialog that fails shows the error view over the screen, reports once, and its back arrow closes it', async ({
  page,
  request,
}) => {
  await page.goto('/?e2e=failDialog');
  await expect(page.getByText('Errore inaspettato, riprovare.')).toBeVisible();
  await expect.poll(async () => (await reportsSent(request)).length).toBe(1);

  await page.getByLabel('Back').locator('visible=true').click();
  await expect(page.getByText('e2e: under the dialog')).toBeVisible();
  await expect(page.getByText('Errore inaspettato, riprovare.')).toHaveCount(0);
  // Read again after the dialog has closed, so a second report sent by closing it would show.
  expect(await reportsSent(request)).toHaveLength(1);
});

test('a page whose browser goes offline shows the offline page until the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/?e2e=offline');
  await expect(page.getByText('e2e: online')).toBeVisible();

  // The connection is cut only once the page has loaded, because `goto` itself needs the network.
  await context.setOffline(true);
  await expect(page.getByText('Ricerca connessione')).toBeVisible();
  await expect(page.getByText('Riprova')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('e2e: online')).toBeVisible();
});
