import { buildDevBackend, type DevBackend } from '../dev-backend/app';
import type { Forced, LoggedRequest } from '../dev-backend/control';
import { configureSettings, type RawSettings } from '../src/config/settings';
import { BaseUrlHolder } from '../src/data_layer/const';
import devDefaults from '../config/dev-defaults.json';

export interface TestBackend {
  /** Base URL ending in "/TARKO/". */
  readonly url: string;
  readonly backend: DevBackend;
  /** Requests received since the last reset, control requests left out. */
  log(): LoggedRequest[];
  /** Forces the answer (or a delay) for one method and path under "/TARKO/". */
  force(rule: Omit<Forced, 'cors'>): void;
  /** Back to the seed, with an empty log and no forced answers. */
  reset(): void;
}

/**
 * Starts a development back end of this test file's own on a free port, and
 * points the settings and the base-URL holder at it. Each file gets its own
 * server, so parallel test files never share a request log.
 */
export function withDevBackend(overrides: RawSettings = {}): TestBackend {
  let current: DevBackend | undefined;
  let url = '';

  beforeAll(async () => {
    current = await buildDevBackend();
    await current.app.listen({ host: '127.0.0.1', port: 0 });
    const address = current.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    url = `http://127.0.0.1:${port}/TARKO/`;
    configureSettings(testSettings(url, overrides));
    BaseUrlHolder.configure(true);
  });

  afterAll(async () => {
    await current?.app.close();
  });

  const need = (): DevBackend => {
    if (!current) throw new Error('The development back end is not started');
    return current;
  };

  return {
    get url() {
      return url;
    },
    get backend() {
      return need();
    },
    log: () => [...need().control.log],
    force: (rule) =>
      need().control.force({ ...rule, path: `/TARKO/${rule.path.replace(/^\//, '')}` }),
    reset: () => {
      need().control.reset();
      need().store.reset();
    },
  };
}

/** The request time-out of the tests' settings. */
const TEST_REQUEST_TIMEOUT_MS = 3000;

/**
 * Settings for tests: the development defaults with the development back end
 * on the given base URL and no production one, as in a development build.
 */
export function testSettings(url: string, overrides: RawSettings = {}): RawSettings {
  return {
    devBackendBaseUrl: url,
    venueLinkId: devDefaults.venueLinkId,
    oauthClientCredential: devDefaults.oauthClientCredential,
    stripePublishableKey: devDefaults.stripePublishableKey,
    errorReportMailbox: devDefaults.errorReportMailbox,
    connectivityProbeUrl: url.replace(/TARKO\/$/, '__probe'),
    plainCardVenueId: devDefaults.plainCardVenueId,
    deliveryPartnerVenueId: devDefaults.deliveryPartnerVenueId,
    // Shorter than a build's, so a hung answer ends well within a test's own limit.
    requestTimeoutMs: TEST_REQUEST_TIMEOUT_MS,
    ...overrides,
  };
}
