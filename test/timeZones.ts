/**
 * Runs a block of tests once per time zone. Node applies a new `process.env.TZ`
 * at once, so each block sets its zone before its tests and restores the
 * previous one after them.
 */
export const TEST_ZONES = ['Europe/Rome', 'America/New_York'] as const;

export function describeInZones(title: string, body: (zone: string) => void): void {
  describe.each(TEST_ZONES)(`${title} (TZ=%s)`, (zone) => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = previous;
    });
    body(zone);
  });
}
