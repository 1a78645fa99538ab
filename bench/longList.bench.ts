import { devices, expect, test } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import { median } from './median';

/**
 * The long module list: "Formaggi" (1,000 items) scrolled from its top to its
 * end, a fixed distance at each frame, in the page itself; prints the frame
 * times (median, 95th percentile, longest), the frame count and the time the
 * scroll took, and how many cards the page holds at the end (the list is
 * virtualised), plus the requests the opening and the scroll sent.
 */

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;
const STEP_PX = 300;
const LAST_ITEM = 'Formaggio 1000';

declare global {
  interface Window {
    __scroll?: Promise<{ frames: number[]; ms: number; reachedEnd: boolean }>;
  }
}

/** Runs in the page: scrolls the list by `step` at each frame until its last item shows. */
function scrollToEnd({ step, last }: { step: number; last: string }): void {
  window.__scroll = new Promise((resolve) => {
    const list = document.querySelector<HTMLElement>('[data-testid="module-item-list"]');
    const frames: number[] = [];
    const start = performance.now();
    let previous = start;
    let still = 0;
    const lastShown = () =>
      Array.from(document.querySelectorAll('[data-testid="module-item-list"] div')).some(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === last &&
          element.getBoundingClientRect().top < window.innerHeight,
      );
    const frame = (now: number) => {
      frames.push(now - previous);
      previous = now;
      if (list === null) return resolve({ frames, ms: 0, reachedEnd: false });
      const before = list.scrollTop;
      list.scrollTop = before + step;
      still = list.scrollTop === before ? still + 1 : 0;
      if (lastShown() || still > 120 || now - start > 60_000) {
        resolve({ frames: frames.slice(1), ms: now - start, reachedEnd: lastShown() });
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

test('long list: frame times scrolling "Formaggi" to its end', async ({ browser, request }) => {
  await request.post(`${backend}/__control/reset`);
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByText('Formaggi', { exact: true }).first().click();
  await expect(page.getByText('Formaggio 0001').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const opened = (await (await request.get(`${backend}/__control/log`)).json()) as unknown[];

  await page.evaluate(scrollToEnd, { step: STEP_PX, last: LAST_ITEM });
  const { frames, ms, reachedEnd } = await page.evaluate(() => window.__scroll!);
  await page.waitForLoadState('networkidle');
  const scrolled = (await (await request.get(`${backend}/__control/log`)).json()) as unknown[];
  const cards = await page.getByTestId('item-card').count();
  await context.close();

  expect(reachedEnd, 'the scroll reached the last item').toBe(true);
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  console.log(
    [
      `Long list "Formaggi" (1,000 items), scrolled ${STEP_PX} px a frame to its end:`,
      `  frames: median ${median(frames).toFixed(1)} ms (at most 20), 95th percentile ${p95.toFixed(1)} ms, longest ${sorted[sorted.length - 1].toFixed(1)} ms (at most 50)`,
      `  ${frames.length} frames in ${(ms / 1000).toFixed(1)} s; cards in the page at the end: ${cards}`,
      `  requests: ${opened.length} from the start to the open list, ${scrolled.length - opened.length} during the scroll`,
    ].join('\n'),
  );
});
