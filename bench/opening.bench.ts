import { devices, expect, test, type Locator, type Page } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import { median } from './median';

/**
 * The first and the warm opening of two lazily loaded screens, the cart
 * (from the home's cart button) and checkout step 1 (from the cart's
 * proceed bar): milliseconds from the press to the first frame that shows
 * the screen's title, as medians over fresh browser contexts. The first
 * opening comes once the screen below has settled, as a customer's first
 * press does; the warm one is the next opening of the same screen, after a
 * pizza has been added on "Pizze" (step 1 needs a cart that holds something).
 */

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const FIRST_MODULE = 'Antipasti';

declare global {
  interface Window {
    __opened?: Promise<number>;
  }
}

/** Runs in the page: from the next press to the frame in which `title` is visible. */
function watchOpening(title: string): void {
  window.__opened = new Promise((resolve) => {
    let pressed: number | undefined;
    window.addEventListener('pointerdown', () => (pressed ??= performance.now()), {
      capture: true,
      once: true,
    });
    const shown = () =>
      Array.from(document.querySelectorAll('body *')).some(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === title &&
          element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
          element.getBoundingClientRect().width > 0,
      );
    const frame = () => {
      if (pressed !== undefined && shown()) resolve(performance.now() - pressed);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function opening(page: Page, press: () => Promise<void>, title: string): Promise<number> {
  await page.evaluate(watchOpening, title);
  await press();
  return page.evaluate(() => window.__opened as Promise<number>);
}

/** Back to the screen below, once the top one (shown by `mark`) has gone. */
async function back(page: Page, mark: string | Locator): Promise<void> {
  await page.getByLabel('Indietro').last().click();
  const shown = typeof mark === 'string' ? page.getByText(mark, { exact: true }) : mark;
  await expect(shown).toHaveCount(0);
}

test('first and warm opening of the cart and of checkout step 1', async ({ browser, request }) => {
  await request.post(`${backend}/__control/reset`);
  const times: Record<'cartFirst' | 'cartWarm' | 'stepFirst' | 'stepWarm', number[]> = {
    cartFirst: [],
    cartWarm: [],
    stepFirst: [],
    stepWarm: [],
  };
  // One warm-up round (the servers' first reads), then the runs.
  for (let run = 0; run <= RUNS; run += 1) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText(FIRST_MODULE).first()).toBeVisible({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);

    const toCart = () => page.getByTestId('cart-button').first().click();
    const toStep = () => page.getByTestId('cart-proceed').click();
    const cartFirst = await opening(page, toCart, 'Carrello');
    await back(page, 'Carrello');
    // Step 1 is reached from a cart that holds something: one pizza.
    await page.getByText('Pizze', { exact: true }).first().click();
    await page.locator('[data-testid^="item-add-"]').first().click();
    await back(page, page.getByTestId('module-name'));
    const cartWarm = await opening(page, toCart, 'Carrello');
    await page.waitForLoadState('networkidle');
    const stepFirst = await opening(page, toStep, 'Dati cliente');
    await back(page, 'Dati cliente');
    const stepWarm = await opening(page, toStep, 'Dati cliente');
    await context.close();
    if (run > 0) {
      times.cartFirst.push(cartFirst);
      times.cartWarm.push(cartWarm);
      times.stepFirst.push(stepFirst);
      times.stepWarm.push(stepWarm);
    }
  }
  const m = (list: number[]) => median(list);
  const line = (label: string, first: number, warm: number) =>
    `  ${label}: first ${first.toFixed(0)} ms, warm ${warm.toFixed(0)} ms, ratio ${(first / warm).toFixed(2)} (at most 1.5)`;
  console.log(
    [
      `Screen openings, press to the screen's title shown (median of ${RUNS} fresh contexts):`,
      line('cart', m(times.cartFirst), m(times.cartWarm)),
      line('checkout step 1', m(times.stepFirst), m(times.stepWarm)),
    ].join('\n'),
  );
});
