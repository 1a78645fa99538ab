/*
 * Checks how environment variables and the development defaults become raw settings, and passes
 * the accepted results on to the start-up parser, so both steps must agree on the payment
 * gateways. Without a production back end the defaults win; with one, the build's own values do. A
 * generated table then spoils one required production value at a time and expects a build error
 * naming it.
 */
import { buildSettings, BuildSettingsError, PRODUCTION_REQUIRED } from '../../../app.config';
import devDefaults from '../../../config/dev-defaults.json';
import { parseSettings } from '../settings';

/** A production build that names everything it must. */
const production = {
  TARKO_BACKEND_URL: 'https://api.venue.example/TARKO/',
  TARKO_VENUE_LINK_ID: 'LIVEVENUE1',
  TARKO_OAUTH_CLIENT: 'bGl2ZS1hcHA6bGl2ZS1zZWNyZXQ=',
  TARKO_STRIPE_PUBLISHABLE_KEY: 'pk_live_venue',
  TARKO_PROBE_URL: 'https://api.venue.example/probe',
};

describe('the build-time settings', () => {
  it('without a production back end takes the development defaults, which start-up accepts', () => {
    // The port given here replaces the default one in all three local addresses: back end, probe
    // and Nexi page.
    const raw = buildSettings({ DEV_BACKEND_PORT: '4999' }, devDefaults);
    expect(raw).toMatchObject({
      backendBaseUrl: '',
      devBackendBaseUrl: 'http://127.0.0.1:4999/TARKO/',
      venueLinkId: devDefaults.venueLinkId,
      oauthClientCredential: devDefaults.oauthClientCredential,
      stripePublishableKey: devDefaults.stripePublishableKey,
      connectivityProbeUrl: 'http://127.0.0.1:4999/__probe',
      nexiPaymentUrl: 'http://127.0.0.1:4999/__nexi/pay',
    });
    expect(parseSettings(raw).paymentGateways).toBe('fake');
  });

  it('with a production back end takes what the build names, and the real gateways', () => {
    const raw = buildSettings(production, devDefaults);
    expect(raw).toMatchObject({
      backendBaseUrl: production.TARKO_BACKEND_URL,
      venueLinkId: 'LIVEVENUE1',
      stripePublishableKey: 'pk_live_venue',
      connectivityProbeUrl: 'https://api.venue.example/probe',
      nexiPaymentUrl: '',
    });
    expect(parseSettings(raw).paymentGateways).toBe('real');
  });

  // Typed by the keys of the required table, so a newly required setting does not type-check until
  // its development value is added here.
  const devValue: Record<keyof typeof PRODUCTION_REQUIRED, string> = {
    venueLinkId: devDefaults.venueLinkId,
    oauthClientCredential: devDefaults.oauthClientCredential,
    stripePublishableKey: devDefaults.stripePublishableKey,
    connectivityProbeUrl: `http://127.0.0.1:${devDefaults.port}/__probe`,
  };
  // Three rows for each of the four required settings, twelve cases in all.
  const cases = Object.entries(PRODUCTION_REQUIRED).flatMap(([key, name]) => [
    [key, name, 'left out', undefined],
    [key, name, 'left blank', ' '],
    [key, name, 'set to the development value', devValue[key as keyof typeof devValue]],
  ]);

  it.each(cases)(
    'fails a production build whose %s (%s) is %s, naming the setting',
    (key, name, _how, value) => {
      // The computed key overrides one good value; for "left out" the key stays present but holds
      // undefined.
      const env = { ...production, [name as string]: value };
      expect(() => buildSettings(env, devDefaults)).toThrow(BuildSettingsError);
      expect(() => buildSettings(env, devDefaults)).toThrow(
        new RegExp(`^Setting ${key as string} falls back .* set ${name as string}$`),
      );
    },
  );
});
