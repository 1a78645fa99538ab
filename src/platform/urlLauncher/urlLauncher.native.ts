import { createLinkingLauncher } from './linkingLauncher';
import type { UrlLauncher } from './types';

/**
 * The device launcher. `canOpenURL` answers truly for "tel", "sms" and
 * "mailto" because the app declares them (Android `<queries>`, iOS
 * `LSApplicationQueriesSchemes`, see app.config.ts).
 */
export function createUrlLauncher(): UrlLauncher {
  return createLinkingLauncher() satisfies UrlLauncher;
}
