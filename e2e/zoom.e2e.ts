/*
 * Checks that controls stay usable when the page is zoomed to 200 %, by halving the window and
 * measuring element boxes. The tests reach their screen at normal size, call `zoomIn`, and then
 * ask whether boxes lie within the window's width or cover each other. The measurements do not
 * wait for elements to appear, so most tests first wait for something on the screen to be visible.
 */
import { devices, expect, test, type Locator, type Page } from '@playwright/test';

import {
  fixClock,
  FRIDAY_MORNING,
  openBeachDayPicker,
  resetBackend,
  serveVenue,
  shot,
  TUESDAY_NOON,
  visible,
} from './fixtures';

const phone = devices['Pixel 7'];

/** 200 % zoom: the window's CSS size halved, as a doubled zoom leaves it. */
async function zoomIn(page: Page) {
  // Halves the phone's own size and not the current one, so a second call would not shrink the
  // window further. A window 412 wide becomes 206; rounding keeps an odd size whole.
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
  // An element that is not visible has no box and counts as outside. In a window 206 wide, a box
  // at x 150 and 60 wide ends at 210 and fails. Only the width is judged, as vertical scrolling is
  // allowed.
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
  // `all()` returns what is there at that moment without waiting, so this count makes sure both
  // counters are drawn before the loop.
  await expect(plus).toHaveCount(2);
  for (const button of [...(await minus.all()), ...(await plus.all())])
    expect(await withinWidth(page, button)).toBe(true);
  expect(await sidewaysPan(page)).toBeLessThanOrEqual(0);
});

/** Whether two elements' boxes share any area. */
async function overlap(first: Locator, second: Locator): Promise<boolean> {
  // The comparisons are strict, so boxes that only touch do not overlap: one ending at x 60 and
  // one starting at 60 share nothing. An element without a box counts as sharing nothing.
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (a === null || b === null) return false;
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test("the booking view's slot grid stays within the window", async ({ page, request }) => {
  // Resets again, this time with the date, so that the back end and the browser's clock agree on
  // the day whose slots are shown.
  await resetBackend(request, TUESDAY_NOON);
  await serveVenue(request, 'APPTVENUE1');
  await fixClock(page, TUESDAY_NOON);
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Prenota', { exact: true }).click();
  await page.getByLabel('Apri Sara Conti').click();
  await expect(page.getByTestId('slot-00:00')).toBeVisible();
  await zoomIn(page);
  await shot(page, 'zoom-slot-grid');
  // The anchored pattern takes only ids that end in a time, such as "slot-00:00", and leaves out
  // others that merely start with "slot-".
  const slots = page.getByTestId(/^slot-\d\d:\d\d$/).locator('visible=true');
  expect(await slots.count()).toBeGreaterThan(0);
  for (const slot of await slots.all()) {
    await slot.scrollIntoViewIfNeeded();
    // The slot's text is passed as the message, so a failure names the slot that sticks out.
    expect(await withinWidth(page, slot), await slot.innerText()).toBe(true);
  }
  expect(await sidewaysPan(page)).toBeLessThanOrEqual(0);
});

test("the day picker's month arrows are within the window", async ({ page, request }) => {
  await serveVenue(request, 'LIDOVENUE1');
  await fixClock(page, FRIDAY_MORNING);
  await openBeachDayPicker(page);
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await zoomIn(page);
  await shot(page, 'zoom-day-picker');
  for (const name of ['Mese precedente', 'Mese successivo'])
    expect(await withinWidth(page, page.getByRole('button', { name })), name).toBe(true);
});

test('the seat map\'s legend button leaves "Avanti" clear', async ({ page, request }) => {
  await serveVenue(request, 'LIDOVENUE1');
  await fixClock(page, FRIDAY_MORNING);
  await openBeachDayPicker(page);
  await page.getByTestId('day-calendar.day_2027-01-08').click();
  await page.getByLabel('più').locator('visible=true').first().click();
  await visible(page, 'lidi-next').click();
  await expect(visible(page, 'seat-map')).toBeVisible();
  await zoomIn(page);
  const next = visible(page, 'lidi-seats-next');
  // Scrolling comes before measuring, because the boxes are relative to the window and "Avanti"
  // may lie below the halved height.
  await next.scrollIntoViewIfNeeded();
  await shot(page, 'zoom-seat-map');
  expect(await overlap(next, visible(page, 'lidi-legend'))).toBe(false);
});

test.describe('the cart button leaves the first row\'s "Aggiungi" clear', () => {
  // Each entry gives a venue, the module to open and the id of the add button to measure, and
  // becomes its own test named after the module.
  for (const { venue, module, add } of [
    { venue: 'DEMOVENUE1', module: 'Pizze', add: 'item-add-2201' },
    { venue: 'LIDOVENUE1', module: 'Bar della spiaggia', add: 'item-add-2901' },
  ]) {
    test(`${module}`, async ({ page, request }) => {
      await serveVenue(request, venue);
      await page.goto('/');
      await page.getByRole('button', { name: module, exact: true }).click();
      const first = page.getByTestId(add);
      await expect(first).toBeVisible();
      await zoomIn(page);
      // The header takes most of the zoomed window: the row comes into view as the list scrolls.
      await first.scrollIntoViewIfNeeded();
      await shot(page, `zoom-cart-${venue}`);
      expect(await overlap(first, visible(page, 'cart-button'))).toBe(false);
    });
  }
});
