/** The messages of a form's checks, by field; empty when every check passes. */
export function formErrors<K extends string>(
  checks: Record<K, string | undefined>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key];
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}
