import { parseSettings, SettingsError, type RawSettings } from '../src/config/settings';

/*
 * Build-time settings come from the environment when the bundle is made and
 * travel to the app in `extra.settings`, where start-up checks them again
 * (`parseSettings`). Without a production back end the build talks to the
 * development one and its demo venue, and takes the development defaults;
 * with one, it must name every setting whose development default would be
 * wrong or unsafe there. The build runs the start's own checks too, so a
 * build that could not start fails here, naming every setting at fault.
 */

/** The environment variables of a build, name to value. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The development defaults (config/dev-defaults.json). */
export interface DevDefaults {
  readonly port: number;
  readonly venueLinkId: string;
  readonly oauthClientCredential: string;
  readonly stripePublishableKey: string;
  readonly errorReportMailbox: string;
  readonly deliveryPartnerVenueId: string;
  readonly plainCardVenueId: string;
}

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
    Object.setPrototypeOf(this, BuildSettingsError.prototype);
  }
}

/**
 * The settings a production build must name, with their variables: the
 * development values would bind it to the demo venue, send the development
 * client credential and Stripe key, and probe the development machine.
 */
export const PRODUCTION_REQUIRED = Object.freeze({
  venueLinkId: 'TARKO_VENUE_LINK_ID',
  oauthClientCredential: 'TARKO_OAUTH_CLIENT',
  stripePublishableKey: 'TARKO_STRIPE_PUBLISHABLE_KEY',
  connectivityProbeUrl: 'TARKO_PROBE_URL',
});

type RequiredKey = keyof typeof PRODUCTION_REQUIRED;

/** A variable's value, an empty or blank one counting as absent. */
function named(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value;
}

/**
 * A URL as it is compared with its development default: the case of the
 * scheme and host, a default port and trailing slashes do not tell it apart.
 */
function comparableUrl(value: string): string {
  let href = value.trim();
  try {
    href = new URL(href).href;
  } catch {
    // Not a URL: compared as written (the start's checks refuse it).
  }
  return href.replace(/\/+$/, '');
}

function isDevelopmentDefault(key: RequiredKey, value: string, fallback: string): boolean {
  return key === 'connectivityProbeUrl'
    ? comparableUrl(value) === comparableUrl(fallback)
    : value.trim() === fallback;
}

/** The raw settings of the environment, and what a production build leaves to a development default. */
function readSettings(env: BuildEnv, devDefaults: DevDefaults) {
  const devPort = env.DEV_BACKEND_PORT ?? String(devDefaults.port);
  const devBaseUrl = env.TARKO_DEV_BACKEND_URL ?? `http://127.0.0.1:${devPort}/TARKO/`;
  const production = named(env, 'TARKO_BACKEND_URL') !== undefined;
  const fallbacks: Record<RequiredKey, string> = {
    venueLinkId: devDefaults.venueLinkId,
    oauthClientCredential: devDefaults.oauthClientCredential,
    stripePublishableKey: devDefaults.stripePublishableKey,
    connectivityProbeUrl: devBaseUrl.replace(/TARKO\/$/, '__probe'),
  };
  const problems: string[] = [];
  const required = {} as Record<RequiredKey, string>;
  for (const [key, name] of Object.entries(PRODUCTION_REQUIRED) as [RequiredKey, string][]) {
    const value = named(env, name);
    if (production && (value === undefined || isDevelopmentDefault(key, value, fallbacks[key]))) {
      problems.push(
        `Setting ${key} falls back to its development default in a build with a production back end: set ${name}`,
      );
    }
    required[key] = value ?? fallbacks[key];
  }
  const raw = {
    // Without a production back end (it must be https) the build talks to the development one.
    backendBaseUrl: env.TARKO_BACKEND_URL ?? '',
    devBackendBaseUrl: devBaseUrl,
    ...required,
    errorReportMailbox: env.TARKO_ERROR_MAILBOX ?? devDefaults.errorReportMailbox,
    plainCardVenueId: env.TARKO_PLAIN_CARD_VENUE ?? devDefaults.plainCardVenueId,
    deliveryPartnerVenueId: env.TARKO_DELIVERY_PARTNER_VENUE ?? devDefaults.deliveryPartnerVenueId,
    quarVelloLinkId: env.TARKO_QUARVELLO_VENUE ?? '',
    lunaSorvelleLinkId: env.TARKO_LUNASORVELLE_VENUE ?? '',
    coversLabelLinkIds: env.TARKO_COVERS_LABEL_VENUES ?? '',
    apartmentLabelLinkId: env.TARKO_APARTMENT_LABEL_VENUE ?? '',
    isQuibApp: env.TARKO_IS_QUIB_APP ?? 'false',
    // Empty: fake gateways against a development back end on this machine, the vendors' otherwise.
    paymentGateways: env.TARKO_PAYMENT_GATEWAYS ?? '',
    nexiEnvironment: env.TARKO_NEXI_ENV ?? 'PROD',
    // Without a production back end the development one serves a stand-in payment page.
    nexiPaymentUrl:
      env.TARKO_NEXI_PAYMENT_URL ??
      (production ? '' : devBaseUrl.replace(/TARKO\/$/, '__nexi/pay')),
    // Milliseconds a back-end request may take; empty gives the default of 30 seconds.
    requestTimeoutMs: env.TARKO_REQUEST_TIMEOUT_MS ?? '',
    // The venue's days and times ("Europe/Rome" when empty); the development back end reads the same variable.
    venueTimeZone: env.TARKO_VENUE_TIME_ZONE ?? '',
  } satisfies RawSettings;
  return { raw, problems };
}

/**
 * Builds the raw settings from the environment and checks them as the
 * app's start will. Throws one `BuildSettingsError` naming, one a line,
 * every setting a production build left to its development default and
 * every value the start would refuse.
 */
export function buildSettings(env: BuildEnv, devDefaults: DevDefaults) {
  const { raw, problems } = readSettings(env, devDefaults);
  try {
    parseSettings(raw);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    problems.push(...error.problems);
  }
  if (problems.length > 0) throw new BuildSettingsError(problems.join('\n'));
  return raw;
}
