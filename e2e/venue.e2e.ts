/*
 * Checks that the page and the back end work together.
 */
import { expect, test } from '@playwright/test';

test('the app shows the demo venue loaded from the back end', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Trattoria Demo')).toBeVisible();
});
