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
  /** Black at 12 %: the border of a slot that cannot be pressed. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** Black at 38 %: the offline page's title and button. */
  black38: 'rgba(0, 0, 0, 0.38)',
  /** White at alpha 229: the app bar of the error view and the notification centre. */
  white229: 'rgba(255, 255, 255, 0.898)',
  /** A dark slate at 90 %: the round holder of the cart buttons. */
  slate90: 'rgba(64, 75, 96, 0.9)',
  /** Blue, shade 500: back arrows, the app bar's icons, the counter badge. */
  blue: '#2196f3',
  blue800: '#1565c0',
  /** Light blue, shade 100: the order photo button. */
  lightBlue: '#bbdefb',
  red: '#f44336',
  red600: '#e53935',
  red700: '#d32f2f',
  red800: '#c62828',
  redAccent: '#ff5252',
  green: '#4caf50',
  green400: '#66bb6a',
  green700: '#388e3c',
  green800: '#2e7d32',
  /** Yellow, shade 500: the stars of the item detail screen. */
  yellow: '#ffeb3b',
  /** Yellow, shade 600: the rating stars of the catalogue cards. */
  yellow600: '#fdd835',
  lightGreen: '#8bc34a',
  indigo400: '#5c6bc0',
  deepOrange: '#ff5722',
  purple: '#9c27b0',
  /** Cyan, shade 500: the text-message button of an appointment. */
  cyan: '#00bcd4',
  /** Cyan, shade 100: the layout editor's app bar. */
  cyan100: '#b2ebf2',
  grey: '#9e9e9e',
  grey50: '#fafafa',
  grey300: '#e0e0e0',
  grey600: '#757575',
  grey800: '#424242',
  grey900: '#212121',
  /** Blue grey, shade 500: the summary's order button. */
  blueGrey: '#607d8b',
} as const;
