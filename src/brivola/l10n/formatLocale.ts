import type { Locale } from 'date-fns';
import { de, enUS, es, fr, it, ja, ru } from 'date-fns/locale';

const DATE_LOCALES: Readonly<Record<string, Locale>> = { it, en: enUS, de, fr, es, ru, ja };

let current: string | undefined;

/**
 * The process-wide default locale of date and number formatting, as a
 * locale name ("it", "en_US"), set by the app's localisation at each load;
 * unset until then.
 */
export function defaultFormatLocale(): string | undefined {
  return current;
}

export function setDefaultFormatLocale(name: string | undefined): void {
  current = name;
}

/** The date-fns locale of the default, by its language; date-fns's own default when none fits. */
export function dateFnsLocale(): Locale | undefined {
  return current === undefined ? undefined : DATE_LOCALES[current.split('_')[0]];
}

/** The default as a BCP 47 tag for `Intl` ("en_US" becomes "en-US"). */
export function intlLocaleTag(): string | undefined {
  return current?.replace(/_/g, '-');
}
