// Own-module entries of the picker libraries, typed from their published declarations.

declare module 'react-native-paper-dates/lib/module/Time/TimePickerModal' {
  export { TimePickerModal } from 'react-native-paper-dates/lib/typescript/Time/TimePickerModal';
}

declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export { registerTranslation } from 'react-native-paper-dates/lib/typescript/translations/utils';
}

declare module 'react-native-paper-dates/lib/module/translations/it' {
  import type { TranslationsType } from 'react-native-paper-dates/lib/typescript/translations/utils';

  const it: TranslationsType;
  export default it;
}

/** The calendar's date library: only its locale table is used here. */
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: {
    locales: Record<string, XDateLocale>;
    defaultLocale: string;
  };
  export default XDate;
}
