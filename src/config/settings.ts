import { DEFAULT_VENUE_TIME_ZONE, isTimeZoneName } from './timeZoneName';

/**
 * Build-time settings of one venue build. They are read once from the app
 * config's `extra` (filled from environment variables when the bundle is
 * made), checked, and then served read-only to the rest of the app.
 */
export interface AppSettings {
  /**
   * Whole production base URL: "https://", ending in "/TARKO/"; the empty
   * text when the build names none and so talks to the development back end.
   */
  readonly backendBaseUrl: string;
  /**
   * Whole development base URL, ending in "/TARKO/"; "http://" only on a
   * loopback or emulator host (`LOOPBACK_HOSTS`).
   */
  readonly devBackendBaseUrl: string;
  /** True when the build names no production back end: it then talks to the development one. */
  readonly usesDevelopmentBackend: boolean;
  /** Link id of the venue this build serves: ten letters and digits. */
  readonly venueLinkId: string;
  /** OAuth2 client credential, already Base64, sent as the Basic credential. */
  readonly oauthClientCredential: string;
  /** Stripe publishable key of the platform. */
  readonly stripePublishableKey: string;
  /** Mailbox that receives the error reports. */
  readonly errorReportMailbox: string;
  /** URL whose answer tells that the network is reachable. */
  readonly connectivityProbeUrl: string;
  /** Customer venue whose item cards take the venue's background colour. */
  readonly plainCardVenueId: string;
  /** Customer venue whose home deliveries are announced to the delivery partner. */
  readonly deliveryPartnerVenueId: string;
  readonly quarVelloLinkId: string;
  readonly lunaSorvelleLinkId: string;
  readonly coversLabelLinkIds: readonly string[];
  readonly apartmentLabelLinkId: string;
  /** Edition flag: home delivery also asks province, civic, postcode, floor and lift. */
  readonly isQuibApp: boolean;
  /**
   * "real": the card and Nexi gateways of the vendors; "fake": stand-ins that
   * charge nothing. A build against a development back end on this machine
   * or the emulator's host uses the fakes (neither vendor can be reached from
   * it); any other build always the real ones.
   */
  readonly paymentGateways: 'real' | 'fake';
  /** Nexi environment: "PROD" (default) or "TEST". */
  readonly nexiEnvironment: 'PROD' | 'TEST';
  /** Address of the Nexi hosted payment page; by default the one of `nexiEnvironment`. */
  readonly nexiPaymentUrl: string;
  /** How long a back-end request may take, answer included, before it fails: milliseconds. */
  readonly requestTimeoutMs: number;
  /** IANA name of the venue's time zone, whose days and times bookings and orders are in. */
  readonly venueTimeZone: string;
}

type SettingKey = Exclude<keyof AppSettings, 'usesDevelopmentBackend'>;

/** The hosted payment page of each Nexi environment. */
export const NEXI_PAYMENT_URLS = Object.freeze({
  PROD: 'https://ecommerce.nexi.it/ecomm/ecomm/DispatcherServlet',
  TEST: 'https://int-ecommerce.nexi.it/ecomm/ecomm/DispatcherServlet',
});

export type RawSettings = { readonly [K in SettingKey]?: unknown };

export class SettingsError extends Error {
  /** Each bad value's own message: one, or all those one check of the settings found. */
  readonly problems: readonly string[];

  constructor(message: string, problems: readonly string[] = [message]) {
    super(message);
    this.name = 'SettingsError';
    this.problems = problems;
    Object.setPrototypeOf(this, SettingsError.prototype);
  }
}

const LINK_ID = /^[A-Za-z0-9]{10}$/;

function text(raw: RawSettings, key: SettingKey, fallback = ''): string {
  const value = raw[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new SettingsError(`Setting ${key} must be a text`);
  return value.trim();
}

const TARKO_URL = /^https?:\/\/[^/]+\/(.*\/)?TARKO\/$/;

/**
 * The hosts of a development back end on this machine: the loopback
 * addresses and the Android emulator's address of its host. Only there may
 * a build talk plain HTTP or take the stand-in payment gateways.
 */
const LOOPBACK_HOSTS: readonly string[] = Object.freeze(['127.0.0.1', 'localhost', '10.0.2.2']);

/** The host of a whole URL, exactly as written (no user part taken apart, so "a@b" is no loopback host). */
function hostOf(url: string): string | undefined {
  return /^[a-z]+:\/\/([^/:?#]+)(:\d+)?(\/|$)/i.exec(url)?.[1];
}

/** Whether `url` names one of `LOOPBACK_HOSTS`. */
function isLoopbackUrl(url: string): boolean {
  const host = hostOf(url);
  return host !== undefined && LOOPBACK_HOSTS.includes(host.toLowerCase());
}

/** Plain HTTP carries passwords and tokens in clear: only to a loopback or emulator host. */
function refuseRemoteHttp(key: SettingKey, value: string): void {
  if (value.startsWith('http://') && !isLoopbackUrl(value)) {
    throw new SettingsError(
      `Setting ${key} may use "http://" only for ${LOOPBACK_HOSTS.join(', ')}: use "https://"`,
    );
  }
}

function devBaseUrl(raw: RawSettings): string {
  const value = text(raw, 'devBackendBaseUrl');
  if (!TARKO_URL.test(value)) {
    throw new SettingsError('Setting devBackendBaseUrl must be a whole URL ending in "/TARKO/"');
  }
  refuseRemoteHttp('devBackendBaseUrl', value);
  return value;
}

/**
 * The production back end receives the customers' passwords and tokens, so
 * it must be reached over HTTPS; left empty, the build uses the development one.
 */
function productionBaseUrl(raw: RawSettings): string {
  const value = text(raw, 'backendBaseUrl');
  if (value === '') return '';
  if (!TARKO_URL.test(value) || !value.startsWith('https://')) {
    throw new SettingsError(
      'Setting backendBaseUrl must be a whole "https://" URL ending in "/TARKO/"',
    );
  }
  return value;
}

function optionalLinkId(raw: RawSettings, key: SettingKey): string {
  const value = text(raw, key);
  if (value !== '' && !LINK_ID.test(value)) {
    throw new SettingsError(`Setting ${key} must be ten letters and digits`);
  }
  return value;
}

function linkIdList(raw: RawSettings, key: SettingKey): string[] {
  const value = raw[key];
  if (value === undefined || value === null || value === '') return [];
  const parts = Array.isArray(value) ? value : String(value).split(',');
  return parts.map((part) => {
    if (typeof part !== 'string') throw new SettingsError(`Setting ${key} must list texts`);
    const id = part.trim();
    if (!LINK_ID.test(id)) throw new SettingsError(`Setting ${key} must list link ids`);
    return id;
  });
}

function flag(raw: RawSettings, key: SettingKey): boolean {
  const value = raw[key];
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new SettingsError(`Setting ${key} must be true or false`);
}

/**
 * Fake gateways mark orders paid without charging: only against a
 * development back end on a loopback or emulator host, never the production
 * one nor any other remote host.
 */
function paymentGateways(raw: RawSettings, localBackend: boolean): 'real' | 'fake' {
  const value = text(raw, 'paymentGateways');
  if (value === '') return localBackend ? 'fake' : 'real';
  if (value !== 'real' && value !== 'fake') {
    throw new SettingsError('Setting paymentGateways must be "real" or "fake"');
  }
  if (value === 'fake' && !localBackend) {
    throw new SettingsError(
      `Setting paymentGateways cannot be "fake" with a production back end or a development one off ${LOOPBACK_HOSTS.join(', ')}`,
    );
  }
  return value;
}

function nexiEnvironment(raw: RawSettings): 'PROD' | 'TEST' {
  const value = text(raw, 'nexiEnvironment', 'PROD');
  if (value === '') return 'PROD';
  if (value !== 'PROD' && value !== 'TEST') {
    throw new SettingsError('Setting nexiEnvironment must be "PROD" or "TEST"');
  }
  return value;
}

/**
 * The payment page receives the order's MAC: https only, except the
 * stand-in page of a development build on a loopback or emulator host.
 */
function nexiPaymentUrl(raw: RawSettings, environment: 'PROD' | 'TEST', development: boolean) {
  const value = text(raw, 'nexiPaymentUrl');
  if (value === '') return NEXI_PAYMENT_URLS[environment];
  const pattern = development ? /^https?:\/\/[^/\s]+\/\S*$/ : /^https:\/\/[^/\s]+\/\S*$/;
  if (!pattern.test(value)) {
    throw new SettingsError('Setting nexiPaymentUrl must be a whole "https://" URL');
  }
  refuseRemoteHttp('nexiPaymentUrl', value);
  return value;
}

/** The default request time-out: 30 seconds. */
const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

function requestTimeoutMs(raw: RawSettings): number {
  const value = raw.requestTimeoutMs;
  if (value === undefined || value === null || value === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1) {
    throw new SettingsError('Setting requestTimeoutMs must be a whole number of milliseconds');
  }
  return ms;
}

function venueTimeZoneOf(raw: RawSettings): string {
  const value = text(raw, 'venueTimeZone', DEFAULT_VENUE_TIME_ZONE) || DEFAULT_VENUE_TIME_ZONE;
  if (!isTimeZoneName(value)) {
    throw new SettingsError('Setting venueTimeZone must name a time zone ("Europe/Rome")');
  }
  return value;
}

function venueLinkIdOf(raw: RawSettings): string {
  const value = text(raw, 'venueLinkId');
  if (!LINK_ID.test(value)) {
    throw new SettingsError('Setting venueLinkId must be ten letters and digits');
  }
  return value;
}

function probeUrl(raw: RawSettings): string {
  const value = text(raw, 'connectivityProbeUrl');
  if (!/^https?:\/\/\S+$/.test(value)) {
    throw new SettingsError('Setting connectivityProbeUrl must be an http(s) URL');
  }
  refuseRemoteHttp('connectivityProbeUrl', value);
  return value;
}

/**
 * Checks raw settings and gives the typed, frozen set. Throws one
 * `SettingsError` naming every bad value, one a line, so that a build is
 * told all it must mend at once.
 */
export function parseSettings(raw: RawSettings): AppSettings {
  const problems: string[] = [];
  // A bad value is noted and stands in as `fallback`, so the checks after it still run.
  const checked = <T>(read: () => T, fallback: T): T => {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof SettingsError)) throw error;
      problems.push(...error.problems);
      return fallback;
    }
  };
  const venueLinkId = checked(() => venueLinkIdOf(raw), '');
  const probe = checked(() => probeUrl(raw), '');
  // A production URL that is refused still counts as one: the checks that depend on it read it so.
  const backendBaseUrl = checked(() => productionBaseUrl(raw), 'refused');
  const development = backendBaseUrl === '';
  const devBackendBaseUrl = checked(() => devBaseUrl(raw), '');
  const environment = checked(() => nexiEnvironment(raw), 'PROD');
  const parsed: AppSettings = {
    backendBaseUrl,
    devBackendBaseUrl,
    usesDevelopmentBackend: development,
    venueLinkId,
    oauthClientCredential: checked(() => text(raw, 'oauthClientCredential'), ''),
    stripePublishableKey: checked(() => text(raw, 'stripePublishableKey'), ''),
    errorReportMailbox: checked(() => text(raw, 'errorReportMailbox'), ''),
    connectivityProbeUrl: probe,
    plainCardVenueId: checked(() => optionalLinkId(raw, 'plainCardVenueId'), ''),
    deliveryPartnerVenueId: checked(() => optionalLinkId(raw, 'deliveryPartnerVenueId'), ''),
    quarVelloLinkId: checked(() => optionalLinkId(raw, 'quarVelloLinkId'), ''),
    lunaSorvelleLinkId: checked(() => optionalLinkId(raw, 'lunaSorvelleLinkId'), ''),
    coversLabelLinkIds: Object.freeze(checked(() => linkIdList(raw, 'coversLabelLinkIds'), [])),
    apartmentLabelLinkId: checked(() => optionalLinkId(raw, 'apartmentLabelLinkId'), ''),
    isQuibApp: checked(() => flag(raw, 'isQuibApp'), false),
    paymentGateways: checked(
      () => paymentGateways(raw, development && isLoopbackUrl(devBackendBaseUrl)),
      'real',
    ),
    nexiEnvironment: environment,
    nexiPaymentUrl: checked(() => nexiPaymentUrl(raw, environment, development), ''),
    requestTimeoutMs: checked(() => requestTimeoutMs(raw), DEFAULT_REQUEST_TIMEOUT_MS),
    venueTimeZone: checked(() => venueTimeZoneOf(raw), DEFAULT_VENUE_TIME_ZONE),
  };
  if (problems.length > 0) throw new SettingsError(problems.join('\n'), problems);
  return Object.freeze(parsed);
}

let current: AppSettings | undefined;

/** Installs the settings of this run; start-up and tests call it once. */
export function configureSettings(raw: RawSettings): AppSettings {
  current = parseSettings(raw);
  return current;
}

/** The settings of this run; fails when start-up has not configured them. */
export function settings(): AppSettings {
  if (!current) throw new SettingsError('Settings are not configured');
  return current;
}

/** Forgets the configured settings (tests only). */
export function resetSettingsForTests(): void {
  current = undefined;
}
