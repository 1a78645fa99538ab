import { readInt, readString, type JsonObject } from '../../json/read';
import type { RecordInit } from '../common/record_init';

/** The back end's answer to an upload. */
export class UploadFileResponse {
  fileName?: string;
  /** Where the stored file can be read; an order photo records it. */
  fileDownloadUri?: string;
  fileType?: string;
  size?: number;

  constructor(init: RecordInit<UploadFileResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UploadFileResponse {
    return new UploadFileResponse({
      fileName: readString(json, 'fileName'),
      fileDownloadUri: readString(json, 'fileDownloadUri'),
      fileType: readString(json, 'fileType'),
      size: readInt(json, 'size'),
    });
  }
}
