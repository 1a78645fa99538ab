/** What a screen shows of a failed request after "Error: ": the error's message, or its text. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
