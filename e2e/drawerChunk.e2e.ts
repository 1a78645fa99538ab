import { expect, test } from '@playwright/test';

import { resetBackend, serveVenue, shot } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // The appointments venue: a list home with the side drawer.
  await serveVenue(request, 'APPTVENUE1');
});

test('the drawer whose chunk fails to load says so, and opens at the retry', async ({ page }) => {
  let offline = true;
  let drawerLoads = 0;
  await page.route('**/_expo/static/js/web/AppUserDrawer-*.js', async (route) => {
    drawerLoads += 1;
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto('/');
  const menu = page.getByLabel('Menu', { exact: true }).last();
  await menu.click();
  await expect(page.getByText(/^Error: Loading module .*AppUserDrawer/)).toBeVisible();
  await shot(page, 'drawer-chunk-failed');
  await expect(page.getByTestId('app-user-drawer')).toHaveCount(0);

  offline = false;
  const loadsBefore = drawerLoads;
  await page.getByText('Riprova', { exact: true }).click();
  await expect(page.getByLabel('Chiudi menu')).toBeVisible();
  expect(drawerLoads).toBe(loadsBefore + 1);
  await shot(page, 'drawer-chunk-retried');

  // Closed and opened again, it opens at once from the chunk now in.
  // The scrim beside the panel closes it.
  await page.getByLabel('Chiudi menu').click({ position: { x: 400, y: 400 } });
  await expect(page.getByTestId('app-user-drawer')).toHaveCount(0);
  await menu.click();
  await expect(page.getByText('Accedi', { exact: true })).toBeVisible();
  expect(drawerLoads).toBe(loadsBefore + 1);
});
