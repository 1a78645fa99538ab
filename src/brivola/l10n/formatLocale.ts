import { enUS } from 'date-fns/locale/en-US';
import { it } from 'date-fns/locale/it';

/** A date-fns locale (its type module is not exported on its own). */
type Locale = typeof it;

/**
 * The app formats its dates in Italian; English is date-fns's own default, which
 * its formatting carries anyway. Each further locale would weigh on the start
 * bundle, so the other languages take that default too.
 */
const DATE_LOCALES: Readonly<Record<string, Locale>> = { it, en: enUS };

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
