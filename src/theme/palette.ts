// Every colour of the app lives here: first the palette (what a colour is), then the semantic names (what
// it is for). Screens use the semantic names; nothing outside this folder writes a colour value.

export const palette = {
  brandBlue: '#2DAAE0',
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey900: '#212121',
  red: '#F44336',
  green: '#4CAF50',
  green400: '#66BB6A',
  green600: '#43A047',
  green900: '#1B5E20',
  green50: '#E8F5E9',
  blue: '#2196F3',
  blue50: '#E3F2FD',
  blue100: '#BBDEFB',
  blue200: '#90CAF9',
  blue700: '#1976D2',
  blue900: '#0D47A1',
  blueAccent: '#448AFF',
  deepOrange: '#FF7043',
  indigo: '#5C6BC0',
  orange: '#FF9800',
  amber: '#FFC107',
  yellow: '#FFEB3B',
  pink: '#E91E63',
  pinkAccent: '#FF4081',
  purple: '#9C27B0',
  purple700: '#7B1FA2',
  grey400: '#BDBDBD',
  grey700: '#616161',
  snackbar: '#323232',
  slateBlue: '#6A5ACD',
  mediumPurple: '#9370DB',
  lightSeaGreen: '#20B2AA',
  turquoise: '#40E0D0',
  gold: '#FFD700',
  pureYellow: '#FFFF00',
  orchid: '#DA70D6',
  hotPink: '#FF69B4',
  lightBlue300: '#4FC3F7',
  lightBlue700: '#0288D1',
  lightGreen300: '#AED581',
  lightGreen700: '#689F38',
  /** The toolkit's error reds, on a light and on a dark page. */
  errorOnLight: '#B00020',
  errorOnDark: '#CF6679',
  /** The dark scheme's page. */
  darkSurface: '#121212',
  transparent: 'transparent',
} as const;

/** The colours by role. */
export const colors = {
  /** The brand blue of the bars, the avatar and most primary buttons. */
  brand: palette.brandBlue,
  /** Text and icons drawn on the brand blue (or any strong fill). */
  onBrand: palette.white,
  surface: palette.white,
  background: palette.white,
  /** The hub's off-white page. */
  page: palette.grey50,
  text: palette.black,
  textStrong: palette.grey900,
  muted: palette.grey600,
  subtle: palette.grey500,
  /** Picture boxes, strips and placeholders. */
  placeholder: palette.grey200,
  border: palette.grey300,
  fieldFill: palette.grey100,
  danger: palette.red,
  success: palette.green,
  info: palette.blue,
  warning: palette.orange,
  scrim: palette.black,
  transparent: palette.transparent,
} as const;

export type ColorToken = keyof typeof colors;

/** `rgba()` of a `#RRGGBB` colour at an opacity between 0 and 1. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** The two-colour fills of the survey banners. */
export const STUDENT_BANNER_GRADIENT = [palette.purple700, palette.blue700] as const;
export const INSTITUTE_BANNER_GRADIENT = [palette.green600, palette.green900] as const;
