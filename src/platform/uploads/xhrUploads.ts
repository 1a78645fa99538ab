import type { UploadAnswer, UploadTransport } from './types';

/**
 * Uploads through XMLHttpRequest, which both React Native and the browser
 * give with progress events for the bytes sent (`upload.onprogress`) and
 * received (`onprogress`); `fetch` reports neither. On devices its FormData
 * reads a file part from the file's URI itself.
 */
export function createXhrUploads(): UploadTransport {
  return {
    post(url, headers, form, onProgress) {
      const xhr = new XMLHttpRequest();
      const answer = new Promise<UploadAnswer>((resolve, reject) => {
        xhr.onload = () =>
          resolve({ status: xhr.status, statusText: xhr.statusText, body: xhr.responseText });
        xhr.onerror = () => reject(new Error('The upload connection failed'));
        xhr.onabort = () => reject(new Error('The upload was aborted'));
      });
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = onProgress;
      xhr.onprogress = onProgress;
      xhr.send(form);
      return { answer, abort: () => xhr.abort() };
    },
  } satisfies UploadTransport;
}
