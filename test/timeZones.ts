import { runInThisContext } from 'node:vm';

/**
 * Runs a block of tests once per time zone. Node applies a new `TZ` at
 * once, but only on the real process: a Jest test file sees a copy of
 * `process.env`, whose changes reach no clock. So each block sets the zone
 * on the process the file runs in, before its tests, and restores the
 * previous one after them.
 */
const TEST_ZONES = ['Europe/Rome', 'America/New_York'] as const;

/**
 * Phones west and east of a venue in Rome: New York is six hours behind,
 * Tokyo eight ahead, so the phone's day and the venue's differ for part of
 * every day.
 */
export const PHONE_ZONES = ['Europe/Rome', 'America/New_York', 'Asia/Tokyo'] as const;

const realEnv = (runInThisContext('process') as NodeJS.Process).env;

/** Puts the clocks of this test file in `zone` (undefined: the zone the run started with). */
function setTestTimeZone(zone: string | undefined): void {
  if (zone === undefined) delete realEnv.TZ;
  else realEnv.TZ = zone;
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

export function describeInZones(
  title: string,
  body: (zone: string) => void,
  zones: readonly string[] = TEST_ZONES,
): void {
  describe.each(zones)(`${title} (TZ=%s)`, (zone) => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = realEnv.TZ;
      setTestTimeZone(zone);
    });
    afterAll(() => {
      setTestTimeZone(previous);
    });
    body(zone);
  });
}
