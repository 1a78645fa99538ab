import type { PickedFile } from '../../../platform/files/types';
import { platform } from '../../../platform/registry';
import { asJsonObject } from '../../json/read';
import { buildUrl, jsonRead, LOAD_FAILED_MESSAGE, NO_HEADERS, okOnly } from '../common/http';
import { uploadUnder } from '../common/upload_request';
import { UploadFileResponse } from './upload_file_response';

/** The last segment of a name that may carry folders. */
function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * The extension of a file name, letters unchanged ("JPG" for IMG_0042.JPG).
 * It becomes the image's content type, so only letters and digits are
 * accepted; a name without one fails the upload before anything is sent.
 */
export function imageSubtype(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  if (!/^[A-Za-z0-9]+$/.test(extension)) {
    throw new Error(`The image ${fileName} has no readable file extension`);
  }
  return extension;
}

/**
 * An image to put in a public folder of the back end (an order photo). Its
 * content stays in the picked file until the upload reads it, at full
 * quality, through the platform's file parts.
 */
export class UplodableImage {
  constructor(
    /** The image's file name, with its extension. */
    readonly name: string,
    /** The picked file that holds the image's content. */
    readonly file: PickedFile,
    /** The folder on the server: the venue link id for order photos. */
    readonly path: string,
  ) {}

  /**
   * One multipart POST to "files/uploadPublic" with no headers of our own:
   * 200 gives the stored file, 404 gives nothing, any other status fails
   * with "Failed to load post". It ends on silence, not on its length.
   */
  async upload(): Promise<UploadFileResponse | undefined> {
    const fileName = lastSegment(this.name);
    const contentType = `image/${imageSubtype(fileName)}`;
    const form = new FormData();
    await platform.files.appendFile(form, 'file', this.file, fileName, contentType);
    return uploadUnder(
      buildUrl('files/uploadPublic', { path: this.path }),
      form,
      NO_HEADERS,
      { rule: okOnly, notFound: () => undefined, failureText: LOAD_FAILED_MESSAGE },
      jsonRead((body) => UploadFileResponse.fromJson(asJsonObject(body, 'answer'))),
    );
  }
}
