import { enUS } from 'date-fns/locale/en-US';
import { it } from 'date-fns/locale/it';

/** A date-fns locale (its type module is not exported on its own). */
type Locale = typeof it;

/**
 * The date-fns locales by language: the app formats its dates in Italian;
 * English is date-fns's own default, which the other languages take too.
 * Devices and tests have both in their one bundle; the browser build loads
 * them apart from its start (`dateLocales.web.ts`).
 */
export const DATE_LOCALES: Readonly<Record<string, () => Promise<Locale>>> = {
  it: () => Promise.resolve(it),
  en: () => Promise.resolve(enUS),
};
