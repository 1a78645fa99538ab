/*
 * Drives the settings parser with variations of one valid raw set and checks the typed result or
 * the refusal. Most tests call `parseSettings` directly, which keeps nothing between calls. The
 * back-end tests go through `configureSettings` and then `BaseUrlHolder`, both of which hold
 * state, so that state is cleared after each test. In the tables a regular expression as the
 * expected value means a refusal with that message, and another value means the result.
 */
import { BaseUrlHolder } from '../../data_layer/const';
import {
  configureSettings,
  NEXI_PAYMENT_URLS,
  parseSettings,
  resetSettingsForTests,
  SettingsError,
  type RawSettings,
} from '../settings';

/**
 * Names a production back end, so tests of development behaviour must empty `backendBaseUrl`
 * first. Settings not named here take their defaults.
 */
const good: RawSettings = {
  backendBaseUrl: 'https://api.venue.example/TARKO/',
  devBackendBaseUrl: 'http://127.0.0.1:4010/TARKO/',
  venueLinkId: 'DEMOVENUE1',
  connectivityProbeUrl: 'http://127.0.0.1:4010/__probe',
  coversLabelLinkIds: 'AAAAAAAAA1, BBBBBBBBB2',
  isQuibApp: 'true',
};

// Without this, a back end chosen by one test would still be in force in the next.
afterEach(() => {
  BaseUrlHolder.resetForTests();
  resetSettingsForTests();
});

describe('parseSettings', () => {
  it('reads a complete set', () => {
    const s = parseSettings(good);
    expect(s.venueLinkId).toBe('DEMOVENUE1');
    // The text is split at the comma and each part trimmed, so the space before the second id is
    // dropped.
    expect(s.coversLabelLinkIds).toEqual(['AAAAAAAAA1', 'BBBBBBBBB2']);
    expect(s.isQuibApp).toBe(true);
    // An optional link id left unset reads as the empty text, not as undefined.
    expect(s.deliveryPartnerVenueId).toBe('');
  });

  it.each([
    ['a link id of nine characters', { venueLinkId: 'DEMOVENUE' }],
    ['a link id with a dash', { venueLinkId: 'DEMO-VENUE' }],
    ['a base URL without TARKO', { backendBaseUrl: 'https://api.venue.example/' }],
    ['a probe that is not a URL', { connectivityProbeUrl: 'localhost' }],
    ['an edition flag that is not a boolean', { isQuibApp: 'maybe' }],
    ['a customer venue that is not a link id', { deliveryPartnerVenueId: 'x' }],
  ])('refuses %s', (_label, change) => {
    // Each row spoils one value of a set that otherwise passes, so the refusal can come from
    // nothing else.
    expect(() => parseSettings({ ...good, ...change })).toThrow(SettingsError);
  });

  it('names every bad value in one error, one a line, and goes on past a refused back end', () => {
    // The back end lacks its final slash and is refused, yet it still counts as a production one.
    // That is why "fake" is refused as well: had the bad URL been taken as empty, the loopback
    // development host would have allowed it.
    const raw = {
      ...good,
      venueLinkId: 'DEMO-VENUE',
      backendBaseUrl: 'https://api.venue.example/TARKO',
      paymentGateways: 'fake',
      venueTimeZone: 'Mars/Olympus',
    };
    // Stays undefined when nothing is thrown, which then fails the class check below.
    let thrown: unknown;
    try {
      parseSettings(raw);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingsError);
    const { problems, message } = thrown as SettingsError;
    // The order is that in which `parseSettings` runs its checks, so moving a check there changes
    // this list.
    expect(problems.map((line) => /^Setting (\w+)/.exec(line)?.[1])).toEqual([
      'venueLinkId',
      'backendBaseUrl',
      'paymentGateways',
      'venueTimeZone',
    ]);
    expect(message).toBe(problems.join('\n'));
  });
});

describe('the venue time zone', () => {
  it.each([
    ['unset', undefined, 'Europe/Rome'],
    ['empty', '', 'Europe/Rome'],
    ['another zone', 'Asia/Tokyo', 'Asia/Tokyo'],
  ])('is read when %s', (_case, venueTimeZone, expected) => {
    // For the unset row the key is present with the value undefined, which the parser treats like
    // a missing one.
    expect(parseSettings({ ...good, venueTimeZone }).venueTimeZone).toBe(expected);
  });

  it.each(['Europe/Nowhere', 'Rome'])('refuses %p', (venueTimeZone) => {
    expect(() => parseSettings({ ...good, venueTimeZone })).toThrow(SettingsError);
  });
});

describe('back ends', () => {
  const PROD_HTTPS = 'https://api.venue.example/TARKO/';
  const PROD_HTTP = 'http://api.venue.example/TARKO/';
  const DEV_HTTP = 'http://127.0.0.1:4010/TARKO/';
  const DEV_HTTPS = 'https://dev.venue.example/TARKO/';

  it.each<[string, string | undefined, string, string | RegExp]>([
    ['production over https', PROD_HTTPS, DEV_HTTP, PROD_HTTPS],
    ['production over http', PROD_HTTP, DEV_HTTP, /^Setting backendBaseUrl must be .*https:\/\//],
    ['no production, development over http', undefined, DEV_HTTP, DEV_HTTP],
    ['an empty production, development over https', '', DEV_HTTPS, DEV_HTTPS],
    ['no production, a development URL without TARKO', undefined, 'http://x/', /devBackendBaseUrl/],
  ])('%s', (_label, backendBaseUrl, devBackendBaseUrl, expected) => {
    const raw = { ...good, backendBaseUrl, devBackendBaseUrl };
    if (expected instanceof RegExp) {
      // Two calls, because one `toThrow` checks the class and the other the message. Repeating is
      // harmless: a refused set is never installed.
      expect(() => configureSettings(raw)).toThrow(SettingsError);
      expect(() => configureSettings(raw)).toThrow(expected);
      return;
    }
    // Start-up selects the development back end exactly when no production one is named.
    const s = configureSettings(raw);
    // Undefined and the empty text both count as naming no production back end.
    expect(s.usesDevelopmentBackend).toBe(!backendBaseUrl);
    expect(BaseUrlHolder.configure(s.usesDevelopmentBackend).baseUrl).toBe(expected);
    if (s.usesDevelopmentBackend) {
      // Asking for production when none is named must fail, and not fall back silently to the
      // development address.
      expect(() => BaseUrlHolder.configure(false)).toThrow(/^Setting backendBaseUrl is empty/);
    } else {
      expect(BaseUrlHolder.configure(true).baseUrl).toBe(devBackendBaseUrl);
    }
  });
});

describe('payment gateways', () => {
  // Emptying the production URL leaves the loopback development back end, which is what makes
  // "fake" the default in these rows.
  const dev = { ...good, backendBaseUrl: '' };

  // The last column is the expected Nexi address; undefined there means that the row does not
  // check it.
  it.each<[string, RawSettings, 'real' | 'fake' | RegExp, string | undefined]>([
    ['production: the vendors, Nexi in production', good, 'real', NEXI_PAYMENT_URLS.PROD],
    ['development: the stand-ins', dev, 'fake', undefined],
    ['development asking for the vendors', { ...dev, paymentGateways: 'real' }, 'real', undefined],
    [
      'production asking for stand-ins',
      { ...good, paymentGateways: 'fake' },
      /cannot be "fake"/,
      undefined,
    ],
    ['an unknown choice', { ...good, paymentGateways: 'maybe' }, /"real" or "fake"/, undefined],
    [
      'the Nexi test environment',
      { ...good, nexiEnvironment: 'TEST' },
      'real',
      NEXI_PAYMENT_URLS.TEST,
    ],
    [
      'an unknown Nexi environment',
      { ...good, nexiEnvironment: 'DEV' },
      /nexiEnvironment/,
      undefined,
    ],
    [
      'a Nexi page over http in production',
      { ...good, nexiPaymentUrl: 'http://pay.example/x' },
      /https/,
      undefined,
    ],
    [
      'the stand-in Nexi page in development',
      { ...dev, nexiPaymentUrl: 'http://127.0.0.1:4010/__nexi/pay' },
      'fake',
      'http://127.0.0.1:4010/__nexi/pay',
    ],
  ])('%s', (_label, raw, expected, nexiUrl) => {
    if (expected instanceof RegExp) {
      expect(() => parseSettings(raw)).toThrow(expected);
      return;
    }
    const s = parseSettings(raw);
    expect(s.paymentGateways).toBe(expected);
    if (nexiUrl !== undefined) expect(s.nexiPaymentUrl).toBe(nexiUrl);
  });
});

describe('plain HTTP and the stand-in gateways, by host', () => {
  const dev = { ...good, backendBaseUrl: '' };
  // The upper-case entry shows that hosts are compared without regard to case.
  const LOCAL = ['127.0.0.1', 'localhost', '10.0.2.2', 'LOCALHOST'];
  const REMOTE = [
    '192.168.1.20',
    'dev.venue.example',
    '127.0.0.1.nip.io',
    'localhost.venue.example',
    '127.0.0.1@dev.venue.example',
  ];

  it.each(LOCAL)('a development back end on %s may use http:// and takes the stand-ins', (host) => {
    const s = parseSettings({
      ...dev,
      devBackendBaseUrl: `http://${host}:4010/TARKO/`,
      connectivityProbeUrl: `http://${host}:4010/__probe`,
      nexiPaymentUrl: `http://${host}:4010/__nexi/pay`,
    });
    expect(s.paymentGateways).toBe('fake');
    expect(parseSettings({ ...dev, paymentGateways: 'real' }).paymentGateways).toBe('real');
  });

  it.each(REMOTE)('refuses http:// to %s for every address setting', (host) => {
    // One address is changed at a time while the others stay on loopback, so each setting has to
    // make the check itself.
    for (const [key, value] of [
      ['devBackendBaseUrl', `http://${host}/TARKO/`],
      ['connectivityProbeUrl', `http://${host}/__probe`],
      ['nexiPaymentUrl', `http://${host}/__nexi/pay`],
    ]) {
      // The pattern is anchored at the start of the whole message, so the refusal of this key must
      // be its first line.
      expect(() => parseSettings({ ...dev, [key]: value })).toThrow(
        new RegExp(`^Setting ${key} may use "http://" only for 127.0.0.1, localhost, 10.0.2.2`),
      );
    }
  });

  it.each(REMOTE)('a development back end at https://%s takes the real gateways only', (host) => {
    // HTTPS satisfies the address check, but the host is still not loopback, so the default turns
    // from "fake" to "real" and an explicit "fake" is refused.
    const remote = { ...dev, devBackendBaseUrl: `https://${host}/TARKO/` };
    expect(parseSettings(remote).paymentGateways).toBe('real');
    expect(() => parseSettings({ ...remote, paymentGateways: 'fake' })).toThrow(
      /^Setting paymentGateways cannot be "fake"/,
    );
  });
});

describe('the request time-out', () => {
  // Unset and empty give the default, and a text is trimmed and converted, so " 1500 " becomes
  // 1500. Zero is below the minimum of 1, 2.5 is no integer and "soon" converts to NaN, so all
  // three are refused.
  it.each<[string, unknown, number | RegExp]>([
    ['unset: 30 seconds', undefined, 30000],
    ['empty: 30 seconds', '', 30000],
    ['a number', 5000, 5000],
    ['a text of digits', ' 1500 ', 1500],
    ['zero', 0, /requestTimeoutMs/],
    ['a fraction', 2.5, /requestTimeoutMs/],
    ['a word', 'soon', /requestTimeoutMs/],
  ])('%s', (_label, requestTimeoutMs, expected) => {
    const raw = { ...good, requestTimeoutMs } as RawSettings;
    if (expected instanceof RegExp) expect(() => parseSettings(raw)).toThrow(expected);
    else expect(parseSettings(raw).requestTimeoutMs).toBe(expected);
  });
});
