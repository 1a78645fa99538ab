import { expect, test } from '@playwright/test';

import { resetBackend } from './fixtures';

const card = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("the page speaks Italian, carries the venue's name, and the browser's back stays inside the app", async ({
  page,
}) => {
  // The page the browser came from, so that leaving the app would show.
  await page.goto('about:blank');
  await page.goto('/');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
  await expect(card(page, 'Cantina')).toBeVisible();
  await expect(page).toHaveTitle('Trattoria Demo');

  // Two modules deep, then the browser's back twice: each closes one screen.
  await card(page, 'Cantina').click();
  await expect(card(page, 'Vini')).toBeVisible();
  await card(page, 'Vini').click();
  await expect(card(page, 'Vini rossi')).toBeVisible();
  await page.goBack();
  await expect(card(page, 'Birre artigianali')).toBeVisible();
  await page.goBack();
  await expect(card(page, 'Antipasti')).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  await expect(page).toHaveTitle('Trattoria Demo');

  // The app's own back takes the history with it: the browser's back then leaves the app.
  await card(page, 'Cantina').click();
  await expect(card(page, 'Vini')).toBeVisible();
  await page.getByLabel('Indietro').locator('visible=true').click();
  await expect(card(page, 'Antipasti')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
