import * as fs from 'node:fs';

import { expect, test, type APIRequestContext } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import { DISTS, startScripts } from './exportOnDisk';
import { floorPort } from './floor';
import { median } from './median';

/**
 * Lighthouse's mobile preset (simulated 150 ms round trip, 1.6 Mbit/s, CPU
 * slowed four times) over the app's home and over the framework floor, in
 * one run, through the system Chromium: the performance score, the largest
 * contentful paint and the bytes moved until the home is whole (everything
 * the page moves but the chunks fetched ahead for the next screens), as
 * medians of alternating runs, each beside the floor's with its goal. The
 * app is measured twice: as built, with the 800 ms splash after the start-up
 * requests, and with its venue answered as one that skips the intro, which
 * shows what the splash alone costs.
 */

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? devDefaults.port}`;
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const FLOOR_URL = `http://127.0.0.1:${floorPort()}/`;
const VENUE = process.env.TARKO_VENUE_LINK_ID ?? devDefaults.venueLinkId;
const VENUE_PATH = '/TARKO/eatMenus/search/findByLinkId2';
/** The preset's simulated round trip. */
const RTT_MS = 150;
/** The start-up requests, made in turn: the connectivity check, the venue, its features, its business. */
const START_REQUEST =
  /\/__probe$|\/eatMenus\/search\/findByLinkId2$|\/eatMenus\/\d+\/(features|factory)$/;

interface Request {
  url: string;
  transferSize: number;
  resourceType?: string;
  networkRequestTime: number;
  networkEndTime: number;
}

interface Measure {
  score: number;
  /** The simulated first contentful paint. */
  fcp: number;
  lcp: number;
  /** Bytes moved but the chunks fetched ahead. */
  homeBytes: number;
  ahead: { count: number; bytes: number; startedAt?: number };
  /** When the last picture and font of the page were in (observed, unthrottled). */
  picturesAndFontsIn: number;
  /** How many start-up requests the page made in turn. */
  startRequests: number;
}

type Lighthouse = typeof import('lighthouse').default;

async function measure(
  lighthouse: Lighthouse,
  port: number,
  url: string,
  dist: string,
  report: string,
) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (lhr === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // The full report of the last run of each page, for a closer look.
  fs.writeFileSync(test.info().outputPath(`${report}.report.json`), JSON.stringify(lhr));
  const requests = (lhr.audits['network-requests'].details as unknown as { items: Request[] })
    .items;
  const named = new Set(startScripts(dist));
  const isAhead = (request: Request) => {
    const { pathname } = new URL(request.url);
    return (
      request.resourceType === 'Script' &&
      pathname.includes('/_expo/static/js/') &&
      !named.has(pathname)
    );
  };
  const ahead = requests.filter(isAhead);
  const sum = (list: Request[]) => list.reduce((total, request) => total + request.transferSize, 0);
  const pictureOrFont = requests.filter(
    (r) => r.resourceType === 'Image' || r.resourceType === 'Font',
  );
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    homeBytes: sum(requests.filter((request) => !isAhead(request))),
    ahead: {
      count: ahead.length,
      bytes: sum(ahead),
      startedAt: ahead.length > 0 ? Math.min(...ahead.map((r) => r.networkRequestTime)) : undefined,
    },
    picturesAndFontsIn: Math.max(0, ...pictureOrFont.map((r) => r.networkEndTime)),
    startRequests: requests.filter((r) => START_REQUEST.test(new URL(r.url).pathname)).length,
  } satisfies Measure;
}

/** From now on the venue is answered as one that skips the intro (until the next reset). */
async function answerVenueSkippingIntro(request: APIRequestContext): Promise<void> {
  const answer = await request.get(`${backend}${VENUE_PATH}?linkId=${VENUE}`);
  expect(answer.ok(), 'the venue answer').toBe(true);
  const venue = (await answer.json()) as Record<string, unknown>;
  await request.post(`${backend}/__control/force`, {
    data: { method: 'GET', path: VENUE_PATH, status: 200, body: { ...venue, skipIntro: true } },
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const range = (values: number[], show: (value: number) => string) =>
  values.length > 1 ? ` [${show(Math.min(...values))}–${show(Math.max(...values))}]` : '';

test('Lighthouse mobile figures of the home against the framework floor', async ({ request }) => {
  test.setTimeout(120_000 + RUNS * 3 * 60_000);
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chromePath =
    process.env.CHROME_PATH ?? test.info().project.use.launchOptions?.executablePath;
  const chrome = await launch({
    chromePath,
    // Chromium refuses to start as root with its sandbox; nobody else needs it turned off.
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const appUrl = test.info().project.use.baseURL ?? '/';
  const runs: Record<'app' | 'skip' | 'floor', Measure[]> = { app: [], skip: [], floor: [] };
  try {
    // One warm-up round (the servers' and the disk's first reads), then the runs, alternating.
    for (let run = 0; run <= RUNS; run += 1) {
      await request.post(`${backend}/__control/reset`);
      const app = await measure(lighthouse, chrome.port, appUrl, DISTS.app, 'app');
      const floor = await measure(lighthouse, chrome.port, FLOOR_URL, DISTS.floor, 'floor');
      await answerVenueSkippingIntro(request);
      const skip = await measure(lighthouse, chrome.port, appUrl, DISTS.app, 'app-skipping-intro');
      if (run === 0) continue;
      runs.app.push(app);
      runs.floor.push(floor);
      runs.skip.push(skip);
    }
  } finally {
    await request.post(`${backend}/__control/reset`);
    chrome.kill();
  }

  const of = (list: Measure[], pick: (m: Measure) => number) => list.map(pick);
  const m = (list: Measure[], pick: (m: Measure) => number) => median(of(list, pick));
  const floorLcp = m(runs.floor, (x) => x.lcp);
  const floorBytes = m(runs.floor, (x) => x.homeBytes);
  const line = (label: string, list: Measure[]) => {
    const lcp = m(list, (x) => x.lcp);
    const bytes = m(list, (x) => x.homeBytes);
    return [
      `  ${label}:`,
      `    performance ${m(list, (x) => x.score)}${range(
        of(list, (x) => x.score),
        String,
      )}, floor ${m(runs.floor, (x) => x.score)}${range(
        of(runs.floor, (x) => x.score),
        String,
      )} (goal at least 90)`,
      `    first contentful paint ${s(m(list, (x) => x.fcp))}${range(
        of(list, (x) => x.fcp),
        s,
      )}, floor ${s(m(runs.floor, (x) => x.fcp))}`,
      `    largest contentful paint ${s(lcp)}${range(
        of(list, (x) => x.lcp),
        s,
      )}, floor ${s(floorLcp)}, ratio ${ratio(lcp, floorLcp)} (goal at most 1.5)`,
      `    bytes moved until the home is whole ${kib(bytes)}, floor ${kib(floorBytes)}, ratio ${ratio(bytes, floorBytes)} (goal at most 1.5)`,
    ];
  };
  const ahead = runs.app.map((x) => x.ahead);
  const waited = runs.app.map((x) =>
    x.ahead.startedAt === undefined ? undefined : x.ahead.startedAt - x.picturesAndFontsIn,
  );
  const appLcp = m(runs.app, (x) => x.lcp);
  const skipLcp = m(runs.skip, (x) => x.lcp);
  const startRequests = m(runs.app, (x) => x.startRequests);
  const orderMs = startRequests * RTT_MS;
  console.log(
    [
      `Lighthouse mobile preset, the home against the framework floor (median of ${RUNS} alternating runs [range]):`,
      ...line('app as built (800 ms splash after the start-up requests)', runs.app),
      ...line('app with its venue skipping the intro', runs.skip),
      // Lighthouse simulates the page's network and main-thread work from one observed load, not
      // its timers: the 800 ms splash shows only as the difference from the venue that skips it.
      `  of the largest contentful paint, the splash costs ${s(appLcp - skipLcp)} (the simulation does not wait on timers); without it the ratio would be ${ratio(skipLcp, floorLcp)}`,
      // The simulation draws requests from the dependencies it sees, and it often runs the start-up
      // requests side by side after the script: one round trip each is their most, not their least.
      `  the ${startRequests} start-up requests in turn cost at most ${s(orderMs)} of it (a ${RTT_MS} ms round trip each); without the splash and them the ratio would be at least ${ratio(skipLcp - orderMs, floorLcp)}`,
      `  chunks fetched ahead: ${median(ahead.map((a) => a.count))} (${kib(median(ahead.map((a) => a.bytes)))}, not counted above), begun ${waited.map((w) => (w === undefined ? 'never' : `${Math.round(w)} ms`)).join(', ')} after the last picture or font was in (observed)`,
    ].join('\n'),
  );
});
