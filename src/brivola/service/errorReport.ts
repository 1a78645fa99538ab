import { settings } from '../../config/settings';
import { buildUrl, lowerCaseHeaders, requestBackend } from '../../data_layer/models/common/http';
import { redactSecrets } from './redactSecrets';

/**
 * Posts one error report to the back end's mail endpoint. The answer is not
 * examined, and a report that cannot be delivered is lost silently.
 */
export async function sendErrorEmail(to: string, subject: string, message: string): Promise<void> {
  try {
    await requestBackend(buildUrl('emails/send'), {
      method: 'POST',
      headers: lowerCaseHeaders(),
      body: JSON.stringify({ to, subject, message }),
    });
  } catch {
    // Nothing to tell: the error view shows all the same.
  }
}

/**
 * Whatever was thrown as the report writes it: its own text form, which for
 * an error includes its name ("TypeError: ..."), unlike the screens' `errorText`.
 */
function thrownText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The report's subject: "Exception " + the error's text + " app " + the build's link id. */
export function errorReportSubject(error: unknown, linkId: string): string {
  return `Exception ${thrownText(error)} app ${linkId}`;
}

/** The stack trace of the failure: the error's own, then the screen's component stack. */
export function errorReportMessage(error: unknown, componentStack?: string | null): string {
  const own = error instanceof Error && error.stack ? error.stack : thrownText(error);
  return componentStack ? `${own}\n${componentStack}` : own;
}

/**
 * Reports a screen that failed to build: one mail to the error mailbox,
 * started and not awaited. Tokens, card data and payment keys are masked,
 * so the report never carries them.
 */
export function reportScreenError(error: unknown, componentStack?: string | null): void {
  try {
    const s = settings();
    const known = [s.oauthClientCredential, s.stripePublishableKey];
    void sendErrorEmail(
      s.errorReportMailbox,
      redactSecrets(errorReportSubject(error, s.venueLinkId), known),
      redactSecrets(errorReportMessage(error, componentStack), known),
    );
  } catch {
    // Without settings there is no mailbox to write to.
  }
}
