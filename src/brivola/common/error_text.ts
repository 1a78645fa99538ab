/** The text a screen shows for a failure: an error's own message, else the value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a failed load shows when its screen names no text of its own: "Error: " and its own text. */
export function failureText(error: unknown): string {
  return `Error: ${errorText(error)}`;
}
