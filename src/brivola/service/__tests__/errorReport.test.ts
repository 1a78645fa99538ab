/*
 * Checks the error mail from both ends: the development back end's request log shows what was
 * sent, and its stored rows show what was accepted. `reportScreenError` gives the tests nothing to
 * await, so they call `settle` before reading either; `sendErrorEmail` is awaited directly. The
 * back end is reset before each test, which the exact counts depend on.
 */
import { SENT_EMAILS } from '../../../../dev-backend/routes/emails';
import { testSettings, withDevBackend } from '../../../../test/devBackend';
import { settled } from '../../../../test/settled';
import { configureSettings } from '../../../config/settings';
import { BaseUrlHolder } from '../../../data_layer/const';
import { errorReportSubject, reportScreenError, sendErrorEmail } from '../errorReport';

const backend = withDevBackend();

beforeEach(() => backend.reset());

const sends = () => backend.log().filter((r) => r.path === '/TARKO/emails/send');

/** Until the report sent without being awaited is stored, and no other request follows it. */
async function settle(): Promise<void> {
  // The condition asks for a stored mail, so this suits only tests in which the back end accepts
  // the report.
  await settled(() => [backend.log(), backend.backend.store.rows(SENT_EMAILS)], {
    until: ([, stored]) => stored.length > 0,
  });
}

describe('error report', () => {
  it('posts one mail with the subject "Exception <kind>: <message> app <venue>", and the back end keeps it', async () => {
    const error = new TypeError("Cannot read properties of undefined (reading 'name')");
    reportScreenError(error, '\n    in VenuePage\n    in RouteHost');
    await settle();

    expect(sends()).toHaveLength(1);
    const [request] = sends();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    const subject =
      "Exception TypeError: Cannot read properties of undefined (reading 'name') app DEMOVENUE1";
    expect(request.body).toEqual({
      to: 'errors@venue.example',
      subject,
      message: expect.stringContaining('in VenuePage'),
    });
    // The stack is compared with the error's own text, since its file paths and lines differ from
    // machine to machine.
    expect((request.body as { message: string }).message).toContain(error.stack as string);
    expect(backend.backend.store.rows(SENT_EMAILS)).toEqual([
      expect.objectContaining({ to: 'errors@venue.example', subject }),
    ]);
  });

  // Only an `Error` has a kind to put before the colon; other values are written as their text, so
  // `undefined` appears as a word.
  it.each([
    ['a thrown text', 'plain', 'Exception plain app L'],
    ['an error', new Error('X'), 'Exception Error: X app L'],
    ['nothing', undefined, 'Exception undefined app L'],
  ])('names %s in the subject', (_label, thrown, subject) => {
    expect(errorReportSubject(thrown, 'L')).toBe(subject);
  });

  it('keeps tokens, card numbers and the build keys out of the report', async () => {
    const error = new Error(
      'POST failed {"access_token":"eyJhbGciOi.abc","cardNumber":"4242 4242 4242 4242"} Bearer abc.def pk_test_development_only',
    );
    reportScreenError(error);
    await settle();
    // The whole body is searched as one string, because the error's message can reach both the
    // subject and the mail's text.
    const text = JSON.stringify(sends()[0].body);
    for (const secret of ['eyJhbGciOi', '4242 4242', 'abc.def', 'pk_test_development_only']) {
      expect(text).not.toContain(secret);
    }
    // Without this check, a report that simply dropped the error's text would pass too.
    expect(text).toContain('[redacted]');
  });

  it('is silent when the back end fails or cannot be reached', async () => {
    backend.force({ method: 'POST', path: 'emails/send', status: 500, body: 'down' });
    await expect(sendErrorEmail('a@b.c', 's', 'm')).resolves.toBeUndefined();
    // One logged request shows that the refused mail was sent and not repeated.
    expect(sends()).toHaveLength(1);

    configureSettings(testSettings('http://127.0.0.1:9/TARKO/'));
    BaseUrlHolder.configure(true);
    try {
      await expect(sendErrorEmail('a@b.c', 's', 'm')).resolves.toBeUndefined();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with settings
      // that point to the unreachable address.
      configureSettings(testSettings(backend.url));
      BaseUrlHolder.configure(true);
    }
  });

  it('is refused by the back end without its three texts', async () => {
    // Posts directly, since the typed `sendErrorEmail` takes three texts; here the subject is a
    // number and the message is absent.
    const response = await fetch(`${backend.url}emails/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: 'a@b.c', subject: 1 }),
    });
    expect(response.status).toBe(400);
    expect(backend.backend.store.rows(SENT_EMAILS)).toEqual([]);
  });
});
