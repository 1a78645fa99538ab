import type { FileParts } from './types';

/**
 * Browser (and Node) form parts: the picked file's bytes as a Blob, taken
 * from the picker's file when it gives one, else fetched from its blob: or
 * data: URL.
 */
export function createFileParts(): FileParts {
  return {
    async appendFile(form, field, file, name, contentType) {
      const source = file.file ?? (await (await fetch(file.uri)).blob());
      form.append(field, new Blob([source], { type: contentType }), name);
    },
  } satisfies FileParts;
}
