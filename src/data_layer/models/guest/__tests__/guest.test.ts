/*
 * Checks how the guest records, the access token and the coded guest failure translate between
 * JSON and objects, without any request. Reading is strict about types but lenient about absence,
 * and writing is checked down to key order and explicit nulls.
 */
import { JsonReadError } from '../../../json/read';
import { AccessToken } from '../../oauth/access_token';
import { Guest, GuestUpdate } from '../guest';
import { GuestException } from '../guest_exception';

/**
 * The order matters: it is compared with the key order of the written guest, not just its key set.
 */
const KEYS = [
  'firstName',
  'lastName',
  'photoUrl',
  'password',
  'mobile',
  'email',
  'enabled',
  'favorite',
  'linkId',
  'id',
];

describe('Guest', () => {
  it('reads every member of a full record', () => {
    const values = {
      firstName: 'Giulia',
      lastName: 'Neri',
      photoUrl: 'http://x/p.png',
      mobile: '+39 333 1234567',
      email: 'giulia@example.it',
      enabled: true,
      favorite: true,
      linkId: 'DEMOVENUE1',
      id: 7,
    };
    // toEqual ignores undefined members but tells null from undefined, so this passes only if a
    // null password is read as unset.
    expect(Guest.fromJson({ ...values, password: null })).toEqual(new Guest(values));
  });

  it('reads "enabled" null and "favorite" absent as false, other missing members as unset', () => {
    const guest = Guest.fromJson({ enabled: null, email: 'a@b.it' });
    expect(guest.enabled).toBe(false);
    expect(guest.favorite).toBe(false);
    expect(guest.firstName).toBeUndefined();
    expect(guest.id).toBeUndefined();
  });

  it.each([
    ['id', '7'],
    ['id', 7.5],
    ['enabled', 'true'],
    ['email', 42],
  ])('fails the read when "%s" is %j', (key, value) => {
    expect(() => Guest.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  // The guest is built directly, not read, so "enabled" and "favorite" stay unset and are written
  // as null instead of the false that fromJson would give.
  it('writes the ten keys in order, unset values as null', () => {
    const json = new Guest({
      firstName: 'Giulia',
      lastName: 'Neri',
      password: 'segreto',
      mobile: '333',
      email: 'giulia@example.it',
      linkId: 'DEMOVENUE1',
    }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(JSON.stringify(json)).toBe(
      '{"firstName":"Giulia","lastName":"Neri","photoUrl":null,"password":"segreto","mobile":"333",' +
        '"email":"giulia@example.it","enabled":null,"favorite":null,"linkId":"DEMOVENUE1","id":null}',
    );
  });
});

describe('GuestUpdate', () => {
  // Unlike Guest.toJson, which gives an object, this method gives finished text, so a caller must
  // not stringify it again.
  it('writes JSON text with the four keys in order, empty and absent values as null', () => {
    expect(
      new GuestUpdate({ firstName: '', mobile: '333', photoUrl: 'http://x/p.png' }).toJson(),
    ).toBe('{"firstName":null,"lastName":null,"photoUrl":"http://x/p.png","mobile":"333"}');
  });
});

describe('AccessToken', () => {
  it('reads the token endpoint keys and leaves missing ones unset', () => {
    expect(
      AccessToken.fromJson({ access_token: 'a', token_type: 'bearer', expires_in: 3600 }),
    ).toEqual(new AccessToken('a', 'bearer', undefined, 3600, undefined));
    // A number sent as text fails the read; it is not parsed.
    expect(() => AccessToken.fromJson({ expires_in: '3600' })).toThrow(JsonReadError);
  });
});

describe('GuestException', () => {
  it('carries its code and message and is told apart after compilation', () => {
    const error = GuestException.emailTaken();
    // Callers tell a taken address from other failures by class, so both the own class and Error
    // must match.
    expect(error).toBeInstanceOf(GuestException);
    expect(error).toBeInstanceOf(Error);
    expect([error.code, error.message]).toEqual(['GUEST-0001', 'Email non disponibile']);
  });
});
