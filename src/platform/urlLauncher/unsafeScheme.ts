/** Schemes a browser runs as script or inline content instead of opening as a link. */
const SCRIPT_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'vbscript']);

/**
 * Whether a browser would run the address instead of following it. The
 * scheme is read the way a browser's URL parser reads it: tabs and line
 * breaks anywhere are dropped, leading blanks and control characters are
 * skipped and case does not count, so "Java\tScript:" is caught as well.
 */
export function isScriptUrl(url: string): boolean {
  const normalised = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(normalised)?.[1].toLowerCase();
  return scheme !== undefined && SCRIPT_SCHEMES.has(scheme);
}
