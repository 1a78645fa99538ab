/*
 * Feeds hand-made environments to the build-time settings function and checks both the raw
 * settings it gives and the error lines it fails with. Raw settings that pass go on through
 * `parseSettings`, so the two steps of a real start are tried together. The production failures
 * begin from one complete `production` environment, change or drop a variable and read the lines
 * back through `problemsOf`. A final test runs the Expo web export with a bad time zone and looks
 * at its exit status and output.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  buildSettings,
  BuildSettingsError,
  PRODUCTION_REQUIRED,
} from '../../../config/buildSettings';
import devDefaults from '../../../config/dev-defaults.json';
import { expoCli } from '../../../test/expoCli';
import { parseSettings } from '../settings';

/** A production build that names everything it must. */
const production = {
  TARKO_BACKEND_URL: 'https://api.venue.example/TARKO/',
  TARKO_VENUE_LINK_ID: 'LIVEVENUE1',
  TARKO_OAUTH_CLIENT: 'bGl2ZS1hcHA6bGl2ZS1zZWNyZXQ=',
  TARKO_STRIPE_PUBLISHABLE_KEY: 'pk_live_venue',
  TARKO_PROBE_URL: 'https://api.venue.example/probe',
};

/** The lines of the error a build's settings fail with; none when they pass. */
function problemsOf(env: Record<string, string | undefined>): string[] {
  // Settings that pass give an empty list, so a case that expects a refusal fails on the
  // comparison and shows the lines it lacked.
  try {
    buildSettings(env, devDefaults);
    return [];
  } catch (error) {
    // An error of another class, such as a TypeError, fails the calling test here and is not read
    // as a refused setting.
    expect(error).toBeInstanceOf(BuildSettingsError);
    return (error as Error).message.split('\n');
  }
}

describe('the build-time settings', () => {
  it('without a production back end takes the development defaults, which start-up accepts', () => {
    // With the port as the sole variable, 4999 has to turn up in all three addresses: back end,
    // probe and Nexi page.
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
    // `toMatchObject` compares just the keys listed. The empty `nexiPaymentUrl` lets
    // `parseSettings` choose the page of the Nexi environment.
    expect(raw).toMatchObject({
      backendBaseUrl: production.TARKO_BACKEND_URL,
      venueLinkId: 'LIVEVENUE1',
      stripePublishableKey: 'pk_live_venue',
      connectivityProbeUrl: 'https://api.venue.example/probe',
      nexiPaymentUrl: '',
    });
    expect(parseSettings(raw).paymentGateways).toBe('real');
  });

  const devProbe = `http://127.0.0.1:${devDefaults.port}/__probe`;
  // The key type follows `PRODUCTION_REQUIRED`: a setting added there does not type-check here
  // until its development value is given.
  const devValue: Record<keyof typeof PRODUCTION_REQUIRED, string> = {
    venueLinkId: devDefaults.venueLinkId,
    oauthClientCredential: devDefaults.oauthClientCredential,
    stripePublishableKey: devDefaults.stripePublishableKey,
    connectivityProbeUrl: devProbe,
  };
  // Each required setting is tried three ways, so the four of them make twelve cases. The blank is
  // a single space, which has to count as unset.
  const cases = Object.entries(PRODUCTION_REQUIRED).flatMap(([key, name]) => [
    [key, name, 'left out', undefined],
    [key, name, 'left blank', ' '],
    [key, name, 'set to the development value', devValue[key as keyof typeof devValue]],
  ]);

  it.each(cases)(
    'fails a production build whose %s (%s) is %s, naming the setting',
    (key, name, _how, value) => {
      // The changed key comes after the spread and so wins, even when its value is undefined. The
      // one-element array also proves that one missing setting brings no second line.
      expect(problemsOf({ ...production, [name as string]: value })).toEqual([
        expect.stringMatching(new RegExp(`^Setting ${key as string} falls back .* set ${name}$`)),
      ]);
    },
  );

  it.each([
    ['with a trailing slash', `${devProbe}/`],
    ['with two trailing slashes', `${devProbe}//`],
  ])('takes the development probe written %s as its development default', (_how, probe) => {
    // The text differs from `devProbe` by its slashes alone, so a plain string comparison in the
    // build would let it through.
    expect(problemsOf({ ...production, TARKO_PROBE_URL: probe })).toEqual([
      expect.stringMatching(/^Setting connectivityProbeUrl falls back .* set TARKO_PROBE_URL$/),
    ]);
  });

  it('names every missing setting in one run', () => {
    // Arrays are compared in order, so the lines must follow the key order of
    // `PRODUCTION_REQUIRED`.
    expect(problemsOf({ TARKO_BACKEND_URL: production.TARKO_BACKEND_URL })).toEqual(
      Object.entries(PRODUCTION_REQUIRED).map(([key, name]) =>
        expect.stringMatching(new RegExp(`^Setting ${key} falls back .* set ${name}$`)),
      ),
    );
  });

  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a production back end without its trailing slash',
      { ...production, TARKO_BACKEND_URL: 'https://api.venue.example/TARKO' },
      /^Setting backendBaseUrl must be a whole "https:\/\/" URL ending in "\/TARKO\/"$/,
    ],
    [
      'a development back end whose loopback host is a user name',
      { TARKO_DEV_BACKEND_URL: 'http://127.0.0.1@evil.example/TARKO/' },
      /^Setting devBackendBaseUrl may use "http:\/\/" only for /,
    ],
    [
      'the stand-in gateways with a production back end',
      { ...production, TARKO_PAYMENT_GATEWAYS: 'fake' },
      /^Setting paymentGateways cannot be "fake" with a production back end/,
    ],
    [
      'a venue time zone that is no zone',
      { TARKO_VENUE_TIME_ZONE: 'Mars/Olympus' },
      /^Setting venueTimeZone must name a time zone/,
    ],
  ])('fails a build that the start would refuse: %s', (_label, env, expected) => {
    // Further lines are allowed beside the expected one, as these environments are built to break
    // one rule, not to be otherwise complete.
    expect(problemsOf(env)).toContainEqual(expect.stringMatching(expected));
  });

  it('names the development defaults and the refused values together', () => {
    const { TARKO_VENUE_LINK_ID: _left, ...withoutLinkId } = production;
    const problems = problemsOf({ ...withoutLinkId, TARKO_VENUE_TIME_ZONE: 'Mars/Olympus' });
    // Each line is cut down to its setting name, which ties the test to the names and their order
    // but not to the wording.
    expect(problems.map((line) => /^Setting (\w+)/.exec(line)?.[1])).toEqual([
      'venueLinkId',
      'venueTimeZone',
    ]);
  });
});

describe('the web export', () => {
  it('fails on a setting the start would refuse, with its message, before it bundles anything', () => {
    // A fresh directory for each run keeps exports from meeting in one place; the `finally`
    // removes it even when an assertion fails.
    const out = mkdtempSync(path.join(tmpdir(), 'bad-settings-export-'));
    try {
      const run = expoCli(['export', '--platform', 'web', '--output-dir', out], {
        TARKO_VENUE_TIME_ZONE: 'Mars/Olympus',
      });
      expect(run.status).not.toBe(0);
      // Both streams are joined so that the test does not depend on which of them the CLI reports
      // the error on.
      expect(run.stderr + run.stdout).toContain(
        'Setting venueTimeZone must name a time zone ("Europe/Rome")',
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});
