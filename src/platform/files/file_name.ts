import type { PickedFile } from './types';

/**
 * The name a picked file is uploaded under: the picker's file name, else the
 * last component of the file's path; "upload" for a blob: or data: URL,
 * which has no name of its own.
 */
export function pickedFileName(file: PickedFile): string {
  if (file.fileName) return file.fileName;
  if (/^(data|blob):/.test(file.uri)) return 'upload';
  const path = file.uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'upload';
}
