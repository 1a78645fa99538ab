/*
 * Runs the web page's early start-up script and the app's own start-up calls against a development
 * backend, and judges both by the paths that backend logs. Each test may first force a status or a
 * delay, then starts the script, lets the app ask for the same things, and compares the log with
 * the expected list. Since the script leaves its requests on the global object, that global is
 * removed after each test and the backend is reset before the next.
 */
import { settings } from '../../config/settings';
import { findByLinkId, getFeatures } from '../../data_layer/models/eatMenu/eat_menu_future';
import { findFactoryByEatMenu } from '../../data_layer/models/factory/factory_future';
import { RequestTimeoutError } from '../../data_layer/models/common/http';
import { createReachabilityProbe } from '../../platform/reachability/reachability.web';
import { withDevBackend } from '../../../test/devBackend';
import { EARLY_START_GLOBAL } from '../earlyRequests';

// The page's early start is plain script, copied into the web page as it stands.
const { earlyStart } = require('../../../scripts/early-start/earlyStart') as {
  earlyStart(plan: { probeUrl: string; baseUrl: string; linkId: string }): void;
};

const TIMEOUT_MS = 300;
const backend = withDevBackend({ requestTimeoutMs: TIMEOUT_MS });

const VENUE = '/TARKO/eatMenus/search/findByLinkId2';
/**
 * The 1 in the last two paths is the id of the venue found by the second request, so those two can
 * only follow its answer.
 */
const START_UP = ['/__probe', VENUE, '/TARKO/eatMenus/1/features', '/TARKO/eatMenus/1/factory'];

const paths = () => backend.log().map((entry) => entry.path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function beginEarly(): void {
  const s = settings();
  earlyStart({ probeUrl: s.connectivityProbeUrl, baseUrl: backend.url, linkId: s.venueLinkId });
}

/** The app's start-up requests, in its order. */
async function appStartUp() {
  const reached = await createReachabilityProbe().lookup(settings().connectivityProbeUrl);
  const venue = await findByLinkId(settings().venueLinkId);
  const features = await getFeatures(venue.id!);
  const business = await findFactoryByEatMenu(venue.id!);
  return { reached, venue, features, business };
}

beforeEach(() => backend.reset());
afterEach(() => {
  // Left in place, it could hand a request begun in one test to the app calls of the next.
  delete (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL];
});

describe("the page's early start-up requests", () => {
  it.each([
    ['before the app asks', 200],
    ['while the app already waits on them', 0],
  ])('are each made once, in order, and their answers taken %s', async (_when, headStartMs) => {
    beginEarly();
    // With 200 ms the script runs ahead of the app; with 0 the app starts while requests are still
    // under way.
    await sleep(headStartMs);
    const { reached, venue, features, business } = await appStartUp();
    expect(reached).toHaveLength(1);
    expect(venue.linkId).toBe(settings().venueLinkId);
    expect(features.features.length).toBeGreaterThan(0);
    expect(business.id).toBeDefined();
    // Comparing the whole list catches a repeated request as an extra entry, and a wrong order
    // too.
    expect(paths()).toEqual(START_UP);
  });

  it('stop where the app stops: a venue refused is asked no further', async () => {
    backend.force({ method: 'GET', path: 'eatMenus/search/findByLinkId2', status: 404 });
    beginEarly();
    await createReachabilityProbe().lookup(settings().connectivityProbeUrl);
    await expect(findByLinkId(settings().venueLinkId)).rejects.toThrow('Failed to load post');
    // Leaves time for a wrongly sent features or factory request to reach the log.
    await sleep(200);
    expect(paths()).toEqual(['/__probe', VENUE]);
  });

  it('go on past features answered 404, which the app reads as none', async () => {
    backend.force({ method: 'GET', path: 'eatMenus/1/features', status: 404 });
    beginEarly();
    const { features } = await appStartUp();
    expect(features.features).toEqual([]);
    expect(paths()).toEqual(START_UP);
  });

  it("end with the app's time-out, and one the app asks again is its own", async () => {
    // The answer is held for 600 ms against a limit of 300 ms, so the time-out comes first.
    backend.force({
      method: 'GET',
      path: 'eatMenus/search/findByLinkId2',
      delayMs: 2 * TIMEOUT_MS,
    });
    beginEarly();
    await createReachabilityProbe().lookup(settings().connectivityProbeUrl);
    await expect(findByLinkId(settings().venueLinkId)).rejects.toBeInstanceOf(RequestTimeoutError);
    // Long after the delayed answer would have come, the early start has asked nothing more.
    await sleep(3 * TIMEOUT_MS);
    expect(paths()).toEqual(['/__probe', VENUE]);
    // Clears the log and the forced delay, so the repeated request is answered in time and is the
    // single entry expected below.
    backend.reset();
    await expect(findByLinkId(settings().venueLinkId)).resolves.toBeDefined();
    await sleep(200);
    expect(paths()).toEqual([VENUE]);
  });

  it('never ask what the app has asked for itself first', async () => {
    backend.backend.control.force({ method: 'GET', path: '/__probe', delayMs: 300 });
    beginEarly();
    // The app goes on while the early probe still waits (as after its own probe's time-out).
    await findByLinkId(settings().venueLinkId);
    // Outlasts the probe's 300 ms delay, after which the script could have asked for the venue a
    // second time.
    await sleep(600);
    expect(paths()).toEqual(['/__probe', VENUE]);
  });
});
