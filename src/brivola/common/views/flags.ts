import type { ImageSourcePropType } from 'react-native';

/** The flag asset "img/flags/<code>.png" of each language the catalogue offers. */
export const FLAG_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  sq: require('../../../../assets/img/flags/sq.png'),
  ja: require('../../../../assets/img/flags/ja.png'),
  ru: require('../../../../assets/img/flags/ru.png'),
  pt: require('../../../../assets/img/flags/pt.png'),
  es: require('../../../../assets/img/flags/es.png'),
  de: require('../../../../assets/img/flags/de.png'),
  fr: require('../../../../assets/img/flags/fr.png'),
  en: require('../../../../assets/img/flags/en.png'),
  it: require('../../../../assets/img/flags/it.png'),
};

/** The flag of a language code; undefined for a code without a flag. */
export function flagImage(code: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(FLAG_IMAGES, code) ? FLAG_IMAGES[code] : undefined;
}

/** The catalogue's languages in the order the language button unfolds them, the current one last. */
export const LANGUAGE_CODES = ['sq', 'ja', 'ru', 'pt', 'es', 'de', 'fr', 'en', 'it'] as const;
/** The flags of `LANGUAGE_CODES`, in the same order. */
export const LANGUAGE_FLAGS: readonly ImageSourcePropType[] = LANGUAGE_CODES.map(
  (code) => FLAG_IMAGES[code],
);
