import type { ReactNode } from 'react';
import {
  Platform,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { colors, type ColorToken } from '../theme/palette';
import { fontFamily, typeScale, type TextVariant } from '../theme/typography';
import { childrenHaveEthiopic, useEthiopicFont } from './ethiopic';

export interface TextProps extends NativeTextProps {
  children?: ReactNode;
  /** The size and weight of the app's type scale; the toolkit's default size when left out. */
  variant?: TextVariant;
  /** A colour by role (default: the text colour); an explicit `style` colour still wins. */
  color?: ColorToken;
  align?: TextStyle['textAlign'];
  bold?: boolean;
}

/**
 * Phones break a word that is wider than its line (a long label at a large system text size); the browser
 * would let it stick out of its box and be cut. The browser's property is outside the toolkit's style type.
 */
export const WRAP_LONG_WORDS: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {};

/**
 * Every text of the app: the type scale, the font (the font stack with the Ethiopic fallback on the web, the
 * bundled Ethiopic font on phones for a text with Ethiopic letters) and a role colour.
 */
export function Text({ variant, color = 'text', align, bold, style, ...rest }: TextProps) {
  const ethiopicFont = useEthiopicFont(childrenHaveEthiopic(rest.children));
  return (
    <NativeText
      {...rest}
      style={[
        { fontFamily: ethiopicFont ?? fontFamily, color: colors[color] },
        WRAP_LONG_WORDS,
        variant ? typeScale[variant] : null,
        align ? { textAlign: align } : null,
        bold ? { fontWeight: 'bold' } : null,
        style,
      ]}
    />
  );
}
