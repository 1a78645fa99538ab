import type { it } from 'date-fns/locale/it';

type Locale = typeof it;

/** The browser's date-fns locales (see `dateLocales.ts`), each loaded apart from the start bundle. */
export const DATE_LOCALES: Readonly<Record<string, () => Promise<Locale>>> = {
  it: () => import('date-fns/locale/it').then((m) => m.it),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
};
