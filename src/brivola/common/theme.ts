import { colorFromArgb } from './hex_color';

interface TextStyleColor {
  readonly color: string;
  readonly fontSize?: number;
}

/** The fixed palette of the catalogue's item screens; React Native colour strings. */
export interface TarkoAppTheme {
  readonly primaryColorLight: string;
  readonly hintColor: string;
  readonly accentColor: string;
  readonly unselectedWidgetColor: string;
  readonly indicatorColor: string;
  readonly highlightColor: string;
  readonly disabledColor: string;
  readonly hoverColor: string;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly textTheme: {
    readonly headline1: TextStyleColor;
    readonly headline2: TextStyleColor;
    readonly headline3: TextStyleColor;
    readonly headline4: TextStyleColor;
  };
}

const WHITE = colorFromArgb(0xffffffff);

/** The palette is read by a few screens and `BlurIcon`; it is never installed as the app's theme. */
export const TarkoAppThemeProvider = {
  /** A new palette at each call. */
  get(): TarkoAppTheme {
    return {
      primaryColorLight: colorFromArgb(0xff5b626b),
      hintColor: colorFromArgb(0xffbfc2c5),
      accentColor: colorFromArgb(0xff006be3),
      unselectedWidgetColor: colorFromArgb(0x191a86ff),
      indicatorColor: colorFromArgb(0x33ffffff),
      highlightColor: colorFromArgb(0xffe8f2ff),
      disabledColor: colorFromArgb(0xffffbb76),
      hoverColor: colorFromArgb(0x19000000),
      canvasColor: WHITE,
      scaffoldBackgroundColor: WHITE,
      cardColor: WHITE,
      textTheme: {
        headline1: { color: colorFromArgb(0xffededed) },
        headline2: { color: colorFromArgb(0xff2cac97) },
        headline3: { color: colorFromArgb(0xff7e848b), fontSize: 20 },
        headline4: { color: colorFromArgb(0x60717171) },
      },
    };
  },
};
