/** A local file the user picked; the image pickers' assets have this shape. */
export interface PickedFile {
  /** Local URI: a file path on a device, a blob: or data: URL in the browser. */
  uri: string;
  fileName?: string | null;
  mimeType?: string;
  /** The browser's file, when the picker gives one. */
  file?: Blob;
}

/**
 * Turns a picked file into a part of a multipart form. Devices send a file
 * by reference (`{uri, name, type}`, read by the native networking), while
 * the browser and Node need its bytes as a Blob.
 */
export interface FileParts {
  /** Appends the file under `field` with the given file name and content type. */
  appendFile(
    form: FormData,
    field: string,
    file: PickedFile,
    name: string,
    contentType: string,
  ): Promise<void>;
}
