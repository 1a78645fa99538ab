import type { FileParts } from './types';

/** Device form parts: React Native's FormData reads the file itself from its URI. */
export function createFileParts(): FileParts {
  return {
    async appendFile(form, field, file, name, contentType) {
      const reference = { uri: file.uri, name, type: contentType };
      // React Native's FormData takes a file reference where the DOM type names a Blob.
      form.append(field, reference as unknown as Blob);
    },
  } satisfies FileParts;
}
