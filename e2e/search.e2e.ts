/*
 * Types queries into the item search and checks them from two sides: the rows on screen, and the
 * searches that the back end logged. The test waits for the outcome of one query before typing the
 * next, so the logged queries line up with the steps and can be compared as one ordered list at
 * the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { requestLog, requestLogSettled, resetBackend } from './fixtures';

/** The item searches the back end received, by their query text. */
async function searchesMade(request: APIRequestContext): Promise<string[]> {
  return (await requestLog(request))
    .filter((entry) => entry.path === '/TARKO/itemModules/filter')
    .map((entry) => String(entry.query.name));
}

async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByLabel('Cerca').first().click();
  await expect(page.getByTestId('search-field')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the demo venue searches its items from three characters, one request per change', async ({
  page,
  request,
}) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  const rows = page.getByTestId('search-item-row');

  await field.fill('fo');
  await expect(
    page.getByText('Digitare almeno tre caratteri per effettuare la ricerca.'),
  ).toBeVisible();

  // `fill` sets the whole text at once, so these thirteen characters count as one change and
  // should cost one request.
  await field.fill('Formaggio 001');
  await expect(rows.first()).toContainText('Formaggio 0010');
  await expect(rows.first()).toContainText('€ 4.50');
  await expect(rows.first()).toContainText('in Formaggi');
  // The query matches names by their beginning here: 0010 to 0019 gives ten rows.
  await expect(rows).toHaveCount(10);
  // The keyboard's search key keeps the results on screen and asks for nothing more.
  await field.press('Enter');
  await requestLogSettled(request);
  await expect(rows).toHaveCount(10);

  await field.fill('Formaggio');
  await expect(rows.first()).toContainText('Formaggio 0001');
  // A thousand matches, but the list only holds the rows around the visible ones.
  expect(await rows.count()).toBeLessThan(100);

  await field.fill('nessuno così');
  await expect(page.getByText('Nessun articolo trovato.')).toBeVisible();
  // The exact list also proves two absences: "fo" was not sent, and Enter did not repeat
  // "Formaggio 001".
  expect(await searchesMade(request)).toEqual(['Formaggio 001', 'Formaggio', 'nessuno così']);

  await page.getByLabel('Indietro').click();
  await expect(page.getByTestId('search-field')).toHaveCount(0);
  await expect(page.getByText('Antipasti').first()).toBeVisible();
});
