import { BaseUrlHolder } from '../../data_layer/const';
import {
  configureSettings,
  NEXI_PAYMENT_URLS,
  parseSettings,
  resetSettingsForTests,
  SettingsError,
  type RawSettings,
} from '../settings';

const good: RawSettings = {
  backendBaseUrl: 'https://api.venue.example/TARKO/',
  devBackendBaseUrl: 'http://127.0.0.1:4010/TARKO/',
  venueLinkId: 'DEMOVENUE1',
  connectivityProbeUrl: 'http://127.0.0.1:4010/__probe',
  coversLabelLinkIds: 'AAAAAAAAA1, BBBBBBBBB2',
  isQuibApp: 'true',
};

afterEach(() => {
  BaseUrlHolder.resetForTests();
  resetSettingsForTests();
});

describe('parseSettings', () => {
  it('reads a complete set', () => {
    const s = parseSettings(good);
    expect(s.venueLinkId).toBe('DEMOVENUE1');
    expect(s.coversLabelLinkIds).toEqual(['AAAAAAAAA1', 'BBBBBBBBB2']);
    expect(s.isQuibApp).toBe(true);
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
    expect(() => parseSettings({ ...good, ...change })).toThrow(SettingsError);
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
      expect(() => configureSettings(raw)).toThrow(SettingsError);
      expect(() => configureSettings(raw)).toThrow(expected);
      return;
    }
    // Start-up selects the development back end exactly when no production one is named.
    const s = configureSettings(raw);
    expect(s.usesDevelopmentBackend).toBe(!backendBaseUrl);
    expect(BaseUrlHolder.configure(s.usesDevelopmentBackend).baseUrl).toBe(expected);
    if (s.usesDevelopmentBackend) {
      expect(() => BaseUrlHolder.configure(false)).toThrow(/^Setting backendBaseUrl is empty/);
    } else {
      expect(BaseUrlHolder.configure(true).baseUrl).toBe(devBackendBaseUrl);
    }
  });
});

describe('payment gateways', () => {
  const dev = { ...good, backendBaseUrl: '' };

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
