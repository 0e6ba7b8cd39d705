import { Platform, type TextStyle } from 'react-native';

/** Family name under which the bundled Ethiopic font is registered. */
export const ETHIOPIC_FONT = 'NotoSansEthiopic';

/** On the web the browser falls back to the bundled Ethiopic font glyph by glyph. */
export const WEB_FONT_STACK = `Roboto, "Helvetica Neue", Helvetica, Arial, ${ETHIOPIC_FONT}, sans-serif`;

/** The app's type scale: size and weight of each kind of text. */
export const typeScale = {
  display: { fontSize: 28, fontWeight: 'bold' },
  headline: { fontSize: 24, fontWeight: 'bold' },
  title: { fontSize: 20, fontWeight: 'bold' },
  subtitle: { fontSize: 18, fontWeight: '600' },
  body: { fontSize: 16 },
  bodySmall: { fontSize: 14 },
  label: { fontSize: 14, fontWeight: '500' },
  caption: { fontSize: 12 },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof typeScale;

export const fontFamily = Platform.OS === 'web' ? WEB_FONT_STACK : undefined;
