/**
 * One plain e-mail address: a local part of letters, digits and ". _ + ' -",
 * "@", and a domain of letters, digits and hyphens in two labels or more. No
 * blank, "?", "&", "," or "%": an address from data could otherwise add
 * recipients or headers to a "mailto:" link ("x@y.it?bcc=z@w.it").
 */
const PLAIN_ADDRESS =
  /^([A-Za-z0-9._+'-]+)@([A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+)$/;

/** The address, trimmed, when it is one plain address; otherwise `undefined` (the caller's fall-back applies). */
export function plainMailAddress(address: string | undefined): string | undefined {
  const trimmed = address?.trim() ?? '';
  return PLAIN_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/** "mailto:" and the address, encoded; without one plain address, a new e-mail with no recipient. */
export function mailtoLink(address: string | undefined): string {
  const match = PLAIN_ADDRESS.exec(plainMailAddress(address) ?? '');
  return match === null ? 'mailto:' : `mailto:${encodeURIComponent(match[1])}@${match[2]}`;
}

/**
 * The address of a new e-mail: `mailtoLink` of the address, then the
 * subject and the body percent-encoded as query values, so blanks, accents
 * and "&" reach the mail application intact.
 */
export function mailLink(address: string | undefined, subject: string, body: string): string {
  return `${mailtoLink(address)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
