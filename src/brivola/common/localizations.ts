import { setDefaultFormatLocale } from '../l10n/formatLocale';
import { initializeMessages } from '../l10n/messages_all';

/** A locale as the frame hands it over: a language code and, maybe, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The locales of the frame, in this order; the first is the fall-back. */
const SUPPORTED_LOCALES: readonly AppLocale[] = [
  'it',
  'en',
  'fr',
  'de',
  'es',
  'pt',
  'ru',
  'ja',
  'sq',
].map((languageCode) => ({ languageCode }));

/** The languages the app's own localisation accepts. */
const APP_LANGUAGES = ['it', 'en', 'de', 'fr', 'es', 'ru', 'ja'];

/** Deprecated language subtags and their current form, as locales replace them. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code in its current, lower-case form. */
function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGES[lower] ?? lower;
}

/** Reads a locale tag such as "en-US" or "pt_BR". */
export function parseLocaleTag(tag: string): AppLocale {
  const [language, ...rest] = tag.split(/[-_]/);
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return country
    ? { languageCode: canonicalLanguage(language), countryCode: country.toUpperCase() }
    : { languageCode: canonicalLanguage(language) };
}

/**
 * The frame's locale for the device's preferred ones: the first whose
 * language is among the supported locales, else the first supported ("it").
 * The supported locales carry no country, so the result is a bare language.
 */
export function resolveLocale(preferred: readonly AppLocale[]): AppLocale {
  for (const locale of preferred) {
    const language = canonicalLanguage(locale.languageCode);
    const match = SUPPORTED_LOCALES.find((s) => s.languageCode === language);
    if (match) return match;
  }
  return SUPPORTED_LOCALES[0];
}

/** Holds nothing: that one exists means the app's messages are loaded. */
export class AppLocalizations {
  /** Loads the catalogue of the locale and makes the locale the default of date and number formatting. */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const name = canonicalLocaleName(
      locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode,
    );
    await initializeMessages(name);
    setDefaultFormatLocale(name);
    return new AppLocalizations();
  }
}

/** Lower-case language and upper-case country joined by "_" ("en-us" becomes "en_US"). */
export function canonicalLocaleName(name: string): string {
  const [language, country] = name.split(/[-_]/);
  return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
}

/** The app's own localisation delegate. */
export const AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return APP_LANGUAGES.includes(canonicalLanguage(locale.languageCode));
  },
  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/**
 * What start-up runs (and again when the device locale changes): resolve
 * the device's locales among the supported ones and load the app's
 * localisation when the delegate accepts the result; undefined otherwise.
 */
export async function loadAppLocalizations(
  preferred: readonly AppLocale[],
): Promise<AppLocalizations | undefined> {
  const locale = resolveLocale(preferred);
  return AppLocalizationsDelegate.isSupported(locale)
    ? AppLocalizationsDelegate.load(locale)
    : undefined;
}
