/*
 * Checks the masking of secrets in free text: by pattern, by texts passed in, and by texts
 * remembered at run time.
 */
import { rememberSecret, redactSecrets } from '../redactSecrets';

describe('redactSecrets', () => {
  // A JSON value is replaced together with its quotes and a query value up to the next &, so
  // neighbouring fields stay readable. Thirteen-digit timestamps and ids must survive, unlike the
  // sixteen-digit card number.
  it.each([
    ['Authorization: Bearer eyJ0eXAi.x-y_z', 'Authorization: Bearer [redacted]'],
    ['{"authorization":"raw-token"}', '{"authorization":[redacted]}'],
    ['header Bearer eyJ0eXAi.x', 'header Bearer [redacted]'],
    ['Basic ZGV2LWNsaWVudDpz', 'Basic [redacted]'],
    ['{"refresh_token":"r1","name":"Ada"}', '{"refresh_token":[redacted],"name":"Ada"}'],
    ['?password=hunter2&user=ada', '?password=[redacted]&user=ada'],
    ['key sk_live_51Habc and pk_test_9', 'key [redacted] and [redacted]'],
    ['pi_3Nabc_secret_XYZ confirmed', '[redacted] confirmed'],
    ['card 4111-1111-1111-1111 refused', 'card [redacted] refused'],
    ['at 1778198400123 ms, id 1234567890123', 'at 1778198400123 ms, id 1234567890123'],
    ['at App.js:120:33', 'at App.js:120:33'],
    ['{"nexiKeyMac":"k-123456","nexiAlias":"A1"}', '{"nexiKeyMac":[redacted],"nexiAlias":"A1"}'],
    ['?codTrans=T1&mac=ab12cd', '?codTrans=T1&mac=[redacted]'],
  ])('%j becomes %j', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it('masks the texts it is told about', () => {
    expect(redactSecrets('key ZGV2LWNsaWVudA== in use', ['ZGV2LWNsaWVudA=='])).toBe(
      'key [redacted] in use',
    );
    // A given text of only three characters is left alone; masking it could hit ordinary words.
    expect(redactSecrets('short abc stays', ['abc'])).toBe('short abc stays');
  });

  it('masks a business key learnt at run time in every later report', () => {
    // The call below passes no list, so the text must have been kept between the two calls.
    rememberSecret('dev-nexi-mac-key-0001');
    expect(redactSecrets('failed with dev-nexi-mac-key-0001 in scope')).toBe(
      'failed with [redacted] in scope',
    );
  });
});
