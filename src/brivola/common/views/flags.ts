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
