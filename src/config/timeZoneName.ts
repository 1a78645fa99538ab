/** The venue's time zone when the build names none. */
export const DEFAULT_VENUE_TIME_ZONE = 'Europe/Rome';

type ZoneList = (key: 'timeZone') => readonly string[];

/**
 * The platform's own list of canonical zone names, where it has one. Reading
 * it is cheap, whereas a first date formatter loads the locale data, which
 * would cost the start about 10 ms on a phone for a check of the settings.
 */
function canonicalZones(): ReadonlySet<string> | undefined {
  const list = (Intl as { supportedValuesOf?: ZoneList }).supportedValuesOf;
  if (typeof list !== 'function') return undefined;
  try {
    return new Set(list('timeZone'));
  } catch {
    return undefined;
  }
}

/**
 * Whether the platform knows the zone by this IANA name ("Europe/Rome"). A
 * name the canonical list lacks (an alias such as "Asia/Calcutta", or "UTC"
 * on some platforms) is still asked of a formatter.
 */
export function isTimeZoneName(name: string): boolean {
  if (name.trim() === '') return false;
  if (canonicalZones()?.has(name)) return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
