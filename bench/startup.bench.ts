import { gzipSync } from 'node:zlib';

import { devices, expect, test, type APIRequestContext, type Browser } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import { floorPort } from './floor';
import { median } from './median';

/**
 * Cold start of the app against the framework floor (the same stack with
 * one screen), in one run: the start bundle (the gzip size of the scripts
 * each page names), the gzip size of the JavaScript each page loads,
 * and the times from navigation to the first paint, to the app's splash
 * and the floor's first text, and to the home's first module name, as
 * medians over alternating runs, each in a fresh browser context. The home
 * starts when the splash's 800 ms are over.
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

async function coldStart(browser: Browser, url: string, markers: Marker[]): Promise<Start> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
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
    const sizes = await Promise.all(scripts);
    return {
      times: { ...times, paint: paint as number },
      scriptGzip: sizes.reduce((a, b) => a + b, 0),
    };
  } finally {
    await context.close();
  }
}

/** The page's own scripts, gzipped: what the start needs before anything else can load. */
async function startBundle(request: APIRequestContext, url: string) {
  const html = await (await request.get(url)).text();
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const bodies = await Promise.all(
    sources.map(async (source) => (await request.get(new URL(source, url).toString())).body()),
  );
  return {
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    text: bodies.map((body) => body.toString('utf8')).join('\n'),
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

test('start-up and bundle size against the framework floor', async ({ browser, request }) => {
  await request.post(`${backend}/__control/reset`);
  const appStart = await startBundle(request, test.info().project.use.baseURL ?? '/');
  const floorStart = await startBundle(request, FLOOR_URL);
  // What is measured is the ordinary export: no browser-test screen, no staff editor.
  expect(appStart.text, 'the browser-test harness in the measured export').not.toContain('e2e: ');
  expect(appStart.text, 'the staff editors in the measured export').not.toContain(
    'Numero oggetti per fila',
  );
  const app: Start[] = [];
  const floor: Start[] = [];
  // One warm-up round (the servers' and the disk's first reads), then the runs, alternating.
  for (let run = 0; run <= RUNS; run += 1) {
    const a = await coldStart(browser, '/', APP_MARKERS);
    const f = await coldStart(browser, FLOOR_URL, FLOOR_MARKERS);
    if (run > 0) {
      app.push(a);
      floor.push(f);
    }
  }
  const at = (starts: Start[], name: string) => median(starts.map((s) => s.times[name]));
  const appBundle = median(app.map((s) => s.scriptGzip));
  const floorBundle = median(floor.map((s) => s.scriptGzip));
  const homeToModule = median(app.map((s) => s.times.module - s.times.splash - SPLASH_MS));

  const lines = [
    `Start-up against the framework floor (median of ${RUNS} alternating cold starts):`,
    `  start bundle, gzip of the page's scripts: app ${kb(appStart.gzip)}, floor ${kb(floorStart.gzip)}, ratio ${ratio(appStart.gzip, floorStart.gzip)} (at most 1.4)`,
    `  gzip of all the JS loaded until the home's first module shows: app ${kb(appBundle)}, floor ${kb(floorBundle)}`,
    `  first paint: app ${ms(at(app, 'paint'))}, floor ${ms(at(floor, 'paint'))}, ratio ${ratio(at(app, 'paint'), at(floor, 'paint'))}`,
    `  splash against the floor's first text: app ${ms(at(app, 'splash'))}, floor ${ms(at(floor, 'text'))}, ratio ${ratio(at(app, 'splash'), at(floor, 'text'))} (goal 1.2)`,
    `  home's first module name: ${ms(at(app, 'module'))} from navigation, ${ms(homeToModule)} after the home started (goal under 150 ms)`,
  ];
  console.log(lines.join('\n'));
});
