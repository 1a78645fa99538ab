/** What an upload's answer brought: its status and its whole body as text. */
export interface UploadAnswer {
  status: number;
  statusText: string;
  body: string;
}

/** One upload under way. */
export interface UploadCall {
  /** The answer once it has fully arrived; rejects when the connection fails or the call is aborted. */
  readonly answer: Promise<UploadAnswer>;
  abort(): void;
}

/**
 * Sends a multipart POST and tells each time bytes of it go out or bytes of
 * its answer come in, so that the caller can end an upload on silence rather
 * than on its length.
 */
export interface UploadTransport {
  post(
    url: string,
    headers: Readonly<Record<string, string>>,
    form: FormData,
    onProgress: () => void,
  ): UploadCall;
}
