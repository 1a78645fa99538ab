import { parseLocaleTag, type AppLocale } from '../common/localizations';

/**
 * The device's preferred locales, most preferred first: the browser's list
 * where there is one, else the runtime's own locale.
 */
export function deviceLocales(): AppLocale[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[] } }).navigator;
  const tags =
    nav?.languages && nav.languages.length > 0
      ? nav.languages
      : [Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.filter((tag) => tag !== '').map(parseLocaleTag);
}
