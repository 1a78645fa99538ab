import type { WebPage } from './types';

/** A device build has no browser page: the system back and the app switcher need nothing from it. */
export const webPage: WebPage | undefined = undefined;
