/**
 * The address of a new e-mail: "mailto:", the address, then the subject and
 * the body percent-encoded as query values, so blanks, accents and "&" reach
 * the mail application intact.
 */
export function mailLink(address: string | undefined, subject: string, body: string): string {
  return `mailto:${address ?? ''}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
