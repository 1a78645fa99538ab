import { asJsonObject, isJsonObject, readArray, readObject } from '../../json/read';
import {
  bearerHeaders,
  buildUrl,
  FETCH_FAILED_MESSAGE,
  jsonRead,
  lowerCaseHeaders,
  readJsonBody,
  refusalByStatus,
  requestUnder,
} from '../common/http';
import { savePhotoToUrl } from '../common/update_entity_photo';
import type { PickedFile } from '../../../platform/files/types';
import { Guest, GuestUpdate } from './guest';
import { GuestException } from './guest_exception';

/** The message with which the back end refuses a registration for an e-mail already registered. */
const emailConflictMessage = 'email exist';

function fetchFailed(): Error {
  return new Error(FETCH_FAILED_MESSAGE);
}

/** "guests/{id}/..." for a whole-number id only, so no stored value can reshape the path. */
function guestPath(guestId: number, action: string): string {
  if (!Number.isSafeInteger(guestId)) throw new Error('The guest id is not a whole number');
  return `guests/${guestId}/${action}`;
}

/** The guest of a login: the first guest of the finder's HAL list. */
export async function getSessionGuestInfo(
  accessToken: string | undefined,
  email: string,
  linkId: string,
): Promise<Guest> {
  return requestUnder(
    buildUrl('guests/search/findByEmailAndAppName', { email, linkId }),
    { headers: bearerHeaders(accessToken) },
    {},
    jsonRead((body) => {
      const embedded = readObject(asJsonObject(body, 'answer'), '_embedded');
      const first = embedded && readArray(embedded, 'guests')?.[0];
      if (first === undefined) throw fetchFailed();
      return Guest.fromJson(asJsonObject(first, 'guest'));
    }),
  );
}

/**
 * Registers a guest with the venue and gives the saved record. A refusal
 * because the e-mail is taken fails with `GuestException` "GUEST-0001".
 */
export async function register(
  email: string,
  firstName: string,
  lastName: string,
  linkId: string,
  mobile: string,
  password: string,
): Promise<Guest> {
  const guest = new Guest({ firstName, lastName, password, mobile, email, linkId });
  return requestUnder(
    buildUrl(`guests/register/${encodeURIComponent(linkId)}`),
    { method: 'POST', headers: lowerCaseHeaders(), body: JSON.stringify(guest.toJson()) },
    { refusal: registrationRefusal },
    jsonRead((body) => {
      const content = readObject(asJsonObject(body, 'answer'), 'content');
      if (content === undefined) throw fetchFailed();
      return Guest.fromJson(content);
    }),
  );
}

/** A 403 whose JSON names the e-mail conflict; a 403 body that is not JSON fails with its decoding error. */
const registrationRefusal = refusalByStatus({
  403: async (answer) => {
    const body = await readJsonBody(answer);
    return isJsonObject(body) && body.message === emailConflictMessage
      ? GuestException.emailTaken()
      : undefined;
  },
});

/** Sends the profile details; an absent or empty value travels as null and is kept by the back end. */
export async function updateGuestDetails(
  accessToken: string | undefined,
  guestId: number,
  firstName?: string,
  lastName?: string,
  mobile?: string,
  photoUrl?: string,
): Promise<true> {
  return requestUnder(
    buildUrl(guestPath(guestId, 'updateDetails')),
    {
      method: 'POST',
      headers: bearerHeaders(accessToken),
      body: new GuestUpdate({ firstName, lastName, mobile, photoUrl }).toJson(),
    },
    {},
    () => true,
  );
}

export async function updateGuestPassword(
  accessToken: string | undefined,
  guestId: number,
  password: string,
): Promise<true> {
  return requestUnder(
    buildUrl(guestPath(guestId, 'changePassword')),
    { method: 'PUT', headers: bearerHeaders(accessToken), body: JSON.stringify({ password }) },
    {},
    () => true,
  );
}

/** Uploads the guest's profile photo and gives the uploaded file's URL. */
export function saveUserPhotoImage(
  accessToken: string | undefined,
  guestId: number,
  file: PickedFile,
): Promise<string> {
  return savePhotoToUrl(accessToken ?? '', file, `/${guestPath(guestId, 'profile')}`);
}
