/*
 * Pins down the three plain value types of authentication on their own, with no storage, platform
 * or back end behind them. An app value is compared by its link id, a user value reads its fields
 * from a map and takes the access token as a separate argument, and an exception pairs a fixed
 * code with an Italian message. The user built at the top of the second group is shared by its
 * tests, which only read it.
 */
import { inspect } from 'node:util';

import { TarkoApp } from '../tarko_app';
import { TarkoAppUser } from '../tarko_app_user';
import { TarkoAuthException } from '../tarko_auth_exception';

describe('TarkoApp', () => {
  it('is equal to another with the same link id and hashes alike, but not to the text', () => {
    const a = new TarkoApp('DEMOVENUE1');
    const b = new TarkoApp('DEMOVENUE1');
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals('DEMOVENUE1')).toBe(false);
    expect(a.equals(new TarkoApp('OTHERVENUE'))).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    expect(String(a)).toBe('TarkoApp(DEMOVENUE1)');
  });
});

describe('TarkoAppUser', () => {
  // None of the map's values contains this text, so finding it in an output can only mean that the
  // user object gave it away.
  const TOKEN = 'tok-7f3a9c-secret';
  const user = new TarkoAppUser(
    {
      isEmailVerified: true,
      displayName: 'Giulia Neri',
      isLoggedIn: true,
      sessionId: 7,
      username: 'giulia@example.it',
      email: 'giulia@example.it',
      mobile: undefined,
      firstName: 'Giulia',
      lastName: 'Neri',
      photoUrl: undefined,
    },
    new TarkoApp('DEMOVENUE1'),
    TOKEN,
  );

  it('reads each value with its kind', () => {
    expect([user.sessionId, user.isLoggedIn, user.displayName, user.isEmailVerified]).toEqual([
      7,
      true,
      'Giulia Neri',
      true,
    ]);
    expect([user.firstName, user.lastName, user.email, user.mobile, user.photoUrl]).toEqual([
      'Giulia',
      'Neri',
      'giulia@example.it',
      undefined,
      undefined,
    ]);
    expect(user.accessToken).toBe(TOKEN);
  });

  it('writes its values in the text form and leaves the token out', () => {
    // An undefined value prints as null, here mobile and photoUrl. The expected keys stand in the
    // same order as in the map above.
    expect(String(user)).toBe(
      'TarkoAppUser({isEmailVerified: true, displayName: Giulia Neri, isLoggedIn: true, sessionId: 7, ' +
        'username: giulia@example.it, email: giulia@example.it, mobile: null, firstName: Giulia, ' +
        'lastName: Neri, photoUrl: null})',
    );
  });

  // Each row is a way in which an object can end up in a log. showHidden also lists non-enumerable
  // members, and the spread copies own enumerable ones, so a token kept in an ordinary property
  // would fail here.
  it.each([
    ['String', () => String(user)],
    ['JSON.stringify', () => JSON.stringify(user)],
    ['util.inspect with hidden members', () => inspect(user, { showHidden: true, depth: 10 })],
    ['a spread copy', () => JSON.stringify({ ...user })],
  ])('keeps the token out of %s', (_how, print) => {
    expect(print()).not.toContain(TOKEN);
  });

  it('has no token when none is stored, and fails a getter on a value of the wrong kind', () => {
    const bare = new TarkoAppUser({ sessionId: '7' }, new TarkoApp('DEMOVENUE1'));
    expect(bare.accessToken).toBeUndefined();
    // The constructor accepts the text '7' as sessionId. The kind is checked when the getter runs,
    // so the read is wrapped in a function.
    expect(() => bare.sessionId).toThrow(TypeError);
  });
});

describe('TarkoAuthException', () => {
  it.each([
    [TarkoAuthException.authentication(), 'AUTH-0001', 'Errore in autenticazione'],
    [TarkoAuthException.notEnabled(), 'AUTH-0002', 'Utente non abilitato'],
    [TarkoAuthException.registration(), 'AUTH-0003', 'Errore in registrazione'],
    [TarkoAuthException.passwordReset(), 'AUTH-0010', 'Errore in ripristino password'],
  ])('%s carries code and message', (error, code, message) => {
    expect(error).toBeInstanceOf(TarkoAuthException);
    expect([error.code, error.message]).toEqual([code, message]);
  });
});
