import type { FileParts, PickedFile } from './types';

/**
 * Form parts over in-memory contents keyed by URI, for tests: each appended
 * file becomes a Blob of its contents and is remembered in `appended`.
 */
export function createFakeFileParts(contents: Record<string, BlobPart> = {}): FileParts & {
  appended: { field: string; name: string; contentType: string; file: PickedFile }[];
} {
  const appended: { field: string; name: string; contentType: string; file: PickedFile }[] = [];
  return {
    appended,
    async appendFile(form, field, file, name, contentType) {
      const bytes = contents[file.uri];
      if (bytes === undefined) throw new Error(`No such file: ${file.uri}`);
      form.append(field, new Blob([bytes], { type: contentType }), name);
      appended.push({ field, name, contentType, file });
    },
  };
}
