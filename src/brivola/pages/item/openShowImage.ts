import { push } from '../../navigation/navigation';

/** Internal name of the full-screen picture, outside the route table. */
export const SHOW_IMAGE_ROUTE = '__showImage';

/** The full-screen picture's argument. */
export class ShowImageBO {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}

/** Opens the zoomable picture of `url` with `title` above the current screen. */
export function openShowImage(url: string, title: string): void {
  push(SHOW_IMAGE_ROUTE, new ShowImageBO(url, title));
}
