/*
 * Checks how the status of the e-mail check becomes true, false or an `EmailCheckFailedError`, and
 * that the address reaches the back end unchanged.
 */
import { withDevBackend } from '../../../../../test/devBackend';
import { checkEmailValid, EmailCheckFailedError } from '../email_future';

const backend = withDevBackend();

beforeEach(() => backend.reset());

const lastRequest = () => backend.log().at(-1)!;

describe('checkEmailValid', () => {
  // The status only labels the case; 503 counts as deliverable, unlike the 500 below.
  it.each([
    ['giulia.neri@example.it', 200, true],
    ['servizio.giu@example.it', 503, true],
    ['rifiutata@example.it', 400, false],
    ['not an address', 400, false],
  ])('reads %s answered %i as %s', async (email, _status, deliverable) => {
    await expect(checkEmailValid(email)).resolves.toBe(deliverable);
    expect(lastRequest()).toMatchObject({
      path: '/TARKO/email/check',
      query: { email },
      headers: { 'content-type': 'application/json' },
    });
  });

  it.each([
    ['inesistente@example.it', 404],
    ['guasta@example.it', 500],
  ])('fails for %s answered %i: no verdict, not a wrong address', async (email, status) => {
    // Holding one promise lets both expectations inspect the same rejection from a single request.
    const check = checkEmailValid(email);
    await expect(check).rejects.toBeInstanceOf(EmailCheckFailedError);
    await expect(check).rejects.toMatchObject({ status });
  });

  it('sends an address holding "+" and "&" intact', async () => {
    await checkEmailValid('a+b&x@example.it');
    expect(lastRequest().query).toEqual({ email: 'a+b&x@example.it' });
  });
});
