import { DATE_LOCALES } from './dateLocales';

/** A date-fns locale. */
type Locale = Awaited<ReturnType<(typeof DATE_LOCALES)[string]>>;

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
