/**
 * On devices a screen's chunks are in the app already and nothing is fetched
 * ahead (see `screenWhole.web.ts`): at once.
 */
export function whenScreenIsWhole(): Promise<void> {
  return Promise.resolve();
}
