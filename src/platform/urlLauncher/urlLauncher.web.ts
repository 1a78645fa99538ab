import { createLinkingLauncher } from './linkingLauncher';
import type { UrlLauncher } from './types';
import { isScriptUrl } from './unsafeScheme';

/**
 * The browser launcher. A browser would run a "javascript:", "data:" or
 * "vbscript:" address in the app's page instead of opening it, so such
 * addresses (which can come from venue records) are refused; web, map,
 * phone and mail links pass unchanged.
 */
export function createUrlLauncher(): UrlLauncher {
  return createLinkingLauncher(isScriptUrl) satisfies UrlLauncher;
}
