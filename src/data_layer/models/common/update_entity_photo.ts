import { asJsonObject, readString } from '../../json/read';
import { platform } from '../../../platform/registry';
import { pickedFileName } from '../../../platform/files/file_name';
import type { PickedFile } from '../../../platform/files/types';
import { authorizationHeader, buildUrl, jsonRead } from './http';
import { uploadUnder } from './upload_request';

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
  return uploadUnder(
    buildUrl('files/upload', { path }),
    form,
    authorizationHeader(accessToken),
    {},
    jsonRead((body) => readString(asJsonObject(body, 'answer'), 'fileDownloadUri') ?? ''),
  );
}
