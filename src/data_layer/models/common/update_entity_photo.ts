import { asJsonObject, readString } from '../../json/read';
import { platform } from '../../../platform/registry';
import { pickedFileName } from '../../../platform/files/file_name';
import type { PickedFile } from '../../../platform/files/types';
import {
  authorizationHeader,
  buildUrl,
  FETCH_FAILED_MESSAGE,
  okOrRedirect,
  readJsonBody,
} from './http';
import { uploadBackend } from './upload_request';

const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

/**
 * Uploads a picked file to the back end's storage `path` (for example
 * "/guests/3/profile") for the signed-in customer and gives the stored file's
 * download URI, or the empty text when the answer names none (no
 * "fileDownloadUri", or null): the caller then has no address to show or
 * save. The multipart body and its boundary are left to FormData; the
 * upload ends on silence, not on its length.
 */
export async function savePhotoToUrl(
  accessToken: string,
  file: PickedFile,
  path: string,
): Promise<string> {
  const form = new FormData();
  await platform.files.appendFile(form, 'file', file, pickedFileName(file), UPLOAD_CONTENT_TYPE);
  const response = await uploadBackend(buildUrl('files/upload', { path }), form, {
    headers: authorizationHeader(accessToken),
  });
  if (!okOrRedirect(response.status)) throw new Error(FETCH_FAILED_MESSAGE);
  return readString(asJsonObject(await readJsonBody(response), 'answer'), 'fileDownloadUri') ?? '';
}
