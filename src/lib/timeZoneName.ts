/** The venue's time zone when the build names none. */
export const DEFAULT_VENUE_TIME_ZONE = 'Europe/Rome';

/** Whether the platform knows the zone by this IANA name ("Europe/Rome"). */
export function isTimeZoneName(name: string): boolean {
  if (name.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
