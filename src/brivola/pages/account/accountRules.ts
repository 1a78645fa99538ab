/** Texts of the account forms' field checks. */
const PASSWORD_INVALID = 'Password non valida';
export const PASSWORDS_DIFFER = 'La password non coincide';

/**
 * The account forms' password rule: at least four characters once the
 * blanks around it are dropped; the password itself is sent as typed.
 */
export function passwordError(text: string): string | undefined {
  return text.trim().length < 4 ? PASSWORD_INVALID : undefined;
}

/** A required field: `message` when nothing but blanks was typed. */
export function requiredError(text: string, message: string): string | undefined {
  return text.trim() === '' ? message : undefined;
}
