/**
 * The standard colours the screens share: the Material palette's shades the
 * app draws with, plus its few fixed translucent tones. Venue colours come from
 * the venue's records through `HexColor`; the item screens' fixed palette is
 * `TarkoAppThemeProvider`.
 */
export const Colors = {
  white: '#ffffff',
  black: '#000000',
  /** Black at 87 %: the toolkit's default colour of text and icons. */
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Black at 54 %: the scrim below a drawer. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /** Black at 38 %: the offline page's title and button. */
  black38: 'rgba(0, 0, 0, 0.38)',
  /** White at alpha 229: the app bar of the error view and the notification centre. */
  white229: 'rgba(255, 255, 255, 0.898)',
  /** Blue, shade 500: back arrows, the app bar's icons, the counter badge. */
  blue: '#2196f3',
  red: '#f44336',
  red600: '#e53935',
  red700: '#d32f2f',
  red800: '#c62828',
  redAccent: '#ff5252',
  green: '#4caf50',
  lightGreen: '#8bc34a',
  indigo400: '#5c6bc0',
  deepOrange: '#ff5722',
  grey: '#9e9e9e',
  grey50: '#fafafa',
  grey300: '#e0e0e0',
  grey600: '#757575',
  grey800: '#424242',
  /** Blue grey, shade 500: the summary's order button. */
  blueGrey: '#607d8b',
} as const;
