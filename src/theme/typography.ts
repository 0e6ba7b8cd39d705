import { Platform, type TextStyle } from 'react-native';

/** Family name under which the bundled Ethiopic font is registered. */
export const ETHIOPIC_FONT = 'NotoSansEthiopic';

/** On the web the browser falls back to the bundled Ethiopic font glyph by glyph. */
export const WEB_FONT_STACK = `Roboto, "Helvetica Neue", Helvetica, Arial, ${ETHIOPIC_FONT}, sans-serif`;

/** The sizes of the type scale, for a style that sets its own weight or line height beside the size. */
export const fontSizes = {
  display: 28,
  headline: 24,
  /** The headings of pages and sheets that are not the screen's title. */
  titleLarge: 22,
  title: 20,
  subtitle: 18,
  body: 16,
  bodySmall: 14,
  caption: 12,
} as const;

/** The app's type scale: size and weight of each kind of text. */
export const typeScale = {
  display: { fontSize: fontSizes.display, fontWeight: 'bold' },
  headline: { fontSize: fontSizes.headline, fontWeight: 'bold' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold' },
  subtitle: { fontSize: fontSizes.subtitle, fontWeight: '600' },
  body: { fontSize: fontSizes.body },
  bodySmall: { fontSize: fontSizes.bodySmall },
  label: { fontSize: fontSizes.bodySmall, fontWeight: '500' },
  caption: { fontSize: fontSizes.caption },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof typeScale;

export const fontFamily = Platform.OS === 'web' ? WEB_FONT_STACK : undefined;
