import { passesLuhn } from '../../platform/cardPayment/luhn';

const REDACTED = '[redacted]';

const PATTERNS: readonly [RegExp, string | ((match: string, ...groups: string[]) => string)][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${REDACTED}`],
  [
    /("?\b(?:access_token|refresh_token|id_token|token|password|passwd|secret|client_secret|authorization|cvc|cvv|card_?number|clientSecret|accessToken|refreshToken|nexiKeyMac|keyMac|mac)\b"?\s*[:=]\s*)("[^"]*"|'[^']*'|(?!(?:Bearer|Basic)\s)[^\s&,;}]+)/gi,
    `$1${REDACTED}`,
  ],
  [/\b(?:sk|pk|rk)_(?:live|test)_[A-Za-z0-9_]+/g, REDACTED],
  [/\b(?:pi|seti)_[A-Za-z0-9]+_secret_[A-Za-z0-9]+/g, REDACTED],
  [
    /\b\d(?:[ -]?\d){12,18}\b/g,
    (match) => (passesLuhn(match.replace(/[ -]/g, '')) ? REDACTED : match),
  ],
];

/** Secrets learnt while the app runs (a business's payment keys); in memory only. */
const learnt = new Set<string>();

/** Masks `secret` in every later report (a key read from the back end, for example). */
export function rememberSecret(secret: string | undefined): void {
  if (secret !== undefined && secret.length >= 6) learnt.add(secret);
}

/**
 * The text with what looks like a secret masked: bearer and basic
 * credentials, token, password and card members, payment keys and client
 * secrets, card numbers, and every text in `known` (the build's own keys) or remembered.
 * Error reports leave the device through this.
 */
export function redactSecrets(text: string, known: readonly string[] = []): string {
  let out = text;
  for (const secret of [...known, ...learnt]) {
    if (secret.length >= 6) out = out.split(secret).join(REDACTED);
  }
  for (const [pattern, replacement] of PATTERNS) {
    out = out.replace(pattern, replacement as string);
  }
  return out;
}
