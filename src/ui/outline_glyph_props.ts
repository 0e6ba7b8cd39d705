import type { StyleProp, TextStyle } from 'react-native';

export interface OutlineGlyphProps {
  /** The glyph's path in a 24×24 box. */
  d: string;
  size: number;
  testID?: string;
  color: string;
  // An icon's style: only its box properties apply to a drawn glyph.
  style?: StyleProp<TextStyle>;
}
