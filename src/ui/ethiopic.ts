import * as Font from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { ETHIOPIC_FONT } from '../theme/typography';

const ETHIOPIC = /[\u1200-\u139F\u2D80-\u2DDF\uAB00-\uAB2F]/;

/** Whether a text has letters of the Ethiopic script (Amharic titles and options). */
export function hasEthiopic(text: string): boolean {
  return ETHIOPIC.test(text);
}

/**
 * On phones, a text with Ethiopic letters is drawn in the bundled Ethiopic font once it has loaded; the web
 * reaches that font through the theme's font stack, glyph by glyph, so nothing is needed there.
 */
export function ethiopicFont(text: string): TextStyle | undefined {
  if (Platform.OS === 'web' || !hasEthiopic(text) || !Font.isLoaded(ETHIOPIC_FONT)) return undefined;
  return { fontFamily: ETHIOPIC_FONT };
}
