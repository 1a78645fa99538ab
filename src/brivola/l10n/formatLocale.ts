import type { it } from 'date-fns/locale/it';

/** A date-fns locale (its type module is not exported on its own). */
type Locale = typeof it;

/**
 * The app formats its dates in Italian; English is date-fns's own default. The
 * other languages take that default too, and both locales load apart from the
 * start bundle, which formats no date.
 */
const DATE_LOCALES: Readonly<Record<string, () => Promise<Locale>>> = {
  it: () => import('date-fns/locale/it').then((m) => m.it),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
};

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
export async function dateFnsLocale(): Promise<Locale | undefined> {
  const load = current === undefined ? undefined : DATE_LOCALES[current.split('_')[0]];
  return load?.();
}

/** The default as a BCP 47 tag for `Intl` ("en_US" becomes "en-US"). */
export function intlLocaleTag(): string | undefined {
  return current?.replace(/_/g, '-');
}
