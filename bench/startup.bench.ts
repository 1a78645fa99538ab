import { devices, expect, test, type Browser } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import { DISTS, gzipSizeOf, startBundle } from './exportOnDisk';
import { floorPort } from './floor';
import { median } from './median';

/**
 * Cold start of the app against the framework floor (the same stack with
 * one screen), in one run: the start bundle (the gzip size of the scripts
 * each page names), the gzip size of the JavaScript each page loads (sizes
 * read from the exports on disk), and the times from navigation to the
 * first paint, to the app's splash and the floor's first text, and to the
 * home's first module name, as medians over alternating runs, each in a
 * fresh browser context. The splash comes after the start-up requests, made
 * in turn (the connectivity check, then the venue, its features and its
 * business): the splash is also given less their own time, which is what
 * the app's code costs beside the floor's. The home starts when the
 * splash's 800 ms are over.
 */

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;
const FLOOR_URL = `http://127.0.0.1:${floorPort()}/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** The demo venue's first module. */
const FIRST_MODULE = 'Antipasti';
const FLOOR_TEXT = 'Carrello 0';
const SPLASH_MS = 800;

/** What marks a moment of the start: an element, and optionally a text it must hold. */
interface Marker {
  name: string;
  selector: string;
  text?: string;
}

const APP_MARKERS: Marker[] = [
  { name: 'splash', selector: '[data-testid="splash"]' },
  { name: 'module', selector: '[data-testid="shell-body"] [role="button"]', text: FIRST_MODULE },
];
const FLOOR_MARKERS: Marker[] = [
  { name: 'text', selector: '[data-testid="count"]', text: FLOOR_TEXT },
];

interface Start {
  /** Milliseconds from navigation start, by marker name, plus "paint" (the first paint). */
  times: Record<string, number>;
  /** Gzip bytes of every script the page loaded. */
  scriptGzip: number;
  /** The back-end requests begun before the splash: how many, and their time added up. */
  startRequests: { count: number; ms: number };
}

declare global {
  interface Window {
    __startMarks?: Promise<Record<string, number>>;
  }
}

/**
 * Runs in the page before its own scripts: at every frame, notes the first
 * frame in which each marker is visible on screen.
 */
function watchMarkers(markers: Marker[]): void {
  const seen: Record<string, number> = {};
  const visible = (marker: Marker): boolean =>
    Array.from(document.querySelectorAll(marker.selector)).some((element) => {
      if (marker.text !== undefined && !element.textContent?.includes(marker.text)) return false;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight
      );
    });
  window.__startMarks = new Promise((resolve) => {
    const frame = () => {
      for (const marker of markers) {
        if (seen[marker.name] === undefined && visible(marker))
          seen[marker.name] = performance.now();
      }
      if (markers.every((marker) => seen[marker.name] !== undefined)) resolve(seen);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Runs in the page: the back-end requests begun before `before`, their count and time added up. */
function requestsBefore({ origin, before }: { origin: string; before: number }) {
  const entries = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.startsWith(origin) && entry.startTime < before);
  return { count: entries.length, ms: entries.reduce((sum, entry) => sum + entry.duration, 0) };
}

async function coldStart(
  browser: Browser,
  url: string,
  markers: Marker[],
  dist: string,
): Promise<Start> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(watchMarkers, markers);
    await page.goto(url);
    const times = await page.evaluate(() => window.__startMarks as Promise<Record<string, number>>);
    // The paint entry can be reported a little after the markers: wait for it.
    const paint = await page.evaluate(
      () =>
        new Promise<number | undefined>((resolve) => {
          const found = () => performance.getEntriesByName('first-paint')[0]?.startTime;
          if (found() !== undefined) return resolve(found());
          const observer = new PerformanceObserver(() => {
            if (found() === undefined) return;
            observer.disconnect();
            resolve(found());
          });
          observer.observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(found()), 5000);
        }),
    );
    expect(paint, 'first paint').toBeDefined();
    const startRequests =
      times.splash === undefined
        ? { count: 0, ms: 0 }
        : await page.evaluate(requestsBefore, { origin: backend, before: times.splash });
    return {
      times: { ...times, paint: paint as number },
      scriptGzip: scripts.reduce((sum, script) => sum + gzipSizeOf(dist, script), 0),
      startRequests,
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

test('start-up and bundle size against the framework floor', async ({ browser, request }) => {
  await request.post(`${backend}/__control/reset`);
  const appStart = startBundle(DISTS.app);
  const floorStart = startBundle(DISTS.floor);
  // What is measured is the ordinary export: no browser-test screen, no staff editor.
  expect(appStart.text, 'the browser-test harness in the measured export').not.toContain('e2e: ');
  expect(appStart.text, 'the staff editors in the measured export').not.toContain(
    'Numero oggetti per fila',
  );
  const app: Start[] = [];
  const floor: Start[] = [];
  // One warm-up round (the servers' and the disk's first reads), then the runs, alternating.
  for (let run = 0; run <= RUNS; run += 1) {
    const a = await coldStart(browser, '/', APP_MARKERS, DISTS.app);
    const f = await coldStart(browser, FLOOR_URL, FLOOR_MARKERS, DISTS.floor);
    if (run > 0) {
      app.push(a);
      floor.push(f);
    }
  }
  const at = (starts: Start[], name: string) => median(starts.map((s) => s.times[name]));
  const appBundle = median(app.map((s) => s.scriptGzip));
  const floorBundle = median(floor.map((s) => s.scriptGzip));
  const homeToModule = median(app.map((s) => s.times.module - s.times.splash - SPLASH_MS));
  const requestsMs = median(app.map((s) => s.startRequests.ms));
  const requestCount = median(app.map((s) => s.startRequests.count));
  const splashOwn = median(app.map((s) => s.times.splash - s.startRequests.ms));

  const lines = [
    `Start-up against the framework floor (median of ${RUNS} alternating cold starts):`,
    `  start script, gzip of the scripts the page names: app ${kb(appStart.gzip)}, floor ${kb(floorStart.gzip)}, ratio ${ratio(appStart.gzip, floorStart.gzip)} (goal at most 1.2)`,
    `  gzip of all the JS loaded until the home's first module shows: app ${kb(appBundle)}, floor ${kb(floorBundle)}`,
    `  first paint: app ${ms(at(app, 'paint'))}, floor ${ms(at(floor, 'paint'))}, ratio ${ratio(at(app, 'paint'), at(floor, 'paint'))}`,
    `  splash: app ${ms(at(app, 'splash'))} from navigation, of which ${ms(requestsMs)} the ${requestCount} start-up requests in turn`,
    `  splash less the start-up requests against the floor's first text: app ${ms(splashOwn)}, floor ${ms(at(floor, 'text'))}, ratio ${ratio(splashOwn, at(floor, 'text'))} (goal at most 1.2)`,
    `  home's first module name: ${ms(at(app, 'module'))} from navigation, ${ms(homeToModule)} after the home started (goal under 150 ms)`,
  ];
  console.log(lines.join('\n'));
});
