import { devices, expect, test, type Locator, type Page } from '@playwright/test';

import { fixClock, FRIDAY_MORNING, openBeachDayPicker, resetBackend, serveVenue } from './fixtures';

const phone = devices['Pixel 7'];

/** 200 % zoom: the window's CSS size halved, as a doubled zoom leaves it. */
async function zoomIn(page: Page) {
  await page.setViewportSize({
    width: Math.round(phone.viewport.width / 2),
    height: Math.round(phone.viewport.height / 2),
  });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** How far the page can be panned sideways (0 when it fits its width). */
const sidewaysPan = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** Whether the element's box lies within the window's width. */
async function withinWidth(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

test("beach step 1's party counters fit the window: the page does not pan sideways", async ({
  page,
  request,
}) => {
  await serveVenue(request, 'LIDOVENUE1');
  await fixClock(page, FRIDAY_MORNING);
  await openBeachDayPicker(page);
  await page.getByTestId('day-calendar.day_2027-01-08').click();
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
  await zoomIn(page);
  const minus = page.getByLabel('meno').locator('visible=true');
  const plus = page.getByLabel('più').locator('visible=true');
  await expect(plus).toHaveCount(2);
  for (const button of [...(await minus.all()), ...(await plus.all())])
    expect(await withinWidth(page, button)).toBe(true);
  expect(await sidewaysPan(page)).toBeLessThanOrEqual(0);
});
