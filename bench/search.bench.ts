import { expect, test, type Page } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import { median } from './median';

/**
 * Time from typing a query on the search page to the first frame that shows
 * its first result, for a query matching the 1,000 items of the demo venue's
 * Formaggi module and one matching 10 of them. The result list is
 * virtualised, so the two should stay close: the ratio is printed with them.
 */

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const QUERIES = [
  { label: '1,000 items', query: 'Formaggio', count: 1000, first: 'Formaggio 0001' },
  { label: '10 items', query: 'Formaggio 001', count: 10, first: 'Formaggio 0010' },
] as const;

type Query = (typeof QUERIES)[number];

declare global {
  interface Window {
    __firstResult?: Promise<number>;
  }
}

async function openSearchPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Cerca').first().click();
  await expect(page.getByTestId('search-field')).toBeVisible();
}

/** Milliseconds from the field's input event to the frame after the first row of `first` appeared. */
async function timeToFirstResult(page: Page, { query, first }: Query): Promise<number> {
  await page.getByLabel('Cancella').click();
  await expect(page.getByTestId('search-item-row')).toHaveCount(0);
  await page.evaluate((expected) => {
    window.__firstResult = new Promise<number>((resolve) => {
      const field = document.querySelector('[data-testid="search-field"]');
      let start: number | undefined;
      field?.addEventListener('input', () => (start ??= performance.now()), { capture: true });
      const observer = new MutationObserver(() => {
        const row = document.querySelector('[data-testid="search-item-row"]');
        if (start === undefined || !row?.textContent?.includes(expected)) return;
        observer.disconnect();
        const typed = start;
        requestAnimationFrame(() => resolve(performance.now() - typed));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, first);
  await page.getByTestId('search-field').fill(query);
  return page.evaluate(() => window.__firstResult as Promise<number>);
}

test('search: time to the first result, 1,000 matches against 10', async ({ page, request }) => {
  await request.post(`${backend}/__control/reset`);
  for (const { query, count } of QUERIES) {
    const answer = await request.get(`${backend}/TARKO/itemModules/filter`, {
      params: { name: query, eatMenu: 'eatMenus/1' },
    });
    const items = Object.values((await answer.json())._embedded as Record<string, unknown[]>);
    expect(items.flat(), `the seed's matches for "${query}"`).toHaveLength(count);
  }

  await openSearchPage(page);
  const times = new Map<Query, number[]>(QUERIES.map((q) => [q, []]));
  // One warm-up round, then the runs, alternating the two queries.
  for (let run = 0; run <= RUNS; run += 1) {
    for (const query of QUERIES) {
      const ms = await timeToFirstResult(page, query);
      if (run > 0) times.get(query)?.push(ms);
    }
  }
  // Once the list has settled, a virtualised list holds a window of rows, not all 1,000.
  await timeToFirstResult(page, QUERIES[0]);
  await page.waitForTimeout(1000);
  const renderedRows = await page.getByTestId('search-item-row').count();

  const [large, small] = QUERIES.map((q) => median(times.get(q) ?? []));
  const lines = [
    `Search, typing to first result shown (median of ${RUNS} runs):`,
    ...QUERIES.map((q, i) => `  "${q.query}" (${q.label}): ${[large, small][i].toFixed(1)} ms`),
    `  ratio 1,000 / 10: ${(large / small).toFixed(2)}`,
    `  rows in the page for 1,000 matches, once settled: ${renderedRows}`,
  ];
  console.log(lines.join('\n'));
});
