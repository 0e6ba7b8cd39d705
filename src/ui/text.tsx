import type { ReactNode } from 'react';
import {
  Platform,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { colors, type ColorToken } from '@/theme/palette';
import { fontFamily, typeScale, type TextVariant } from '@/theme/typography';
import { childrenHaveEthiopic, useEthiopicFont } from './ethiopic';
import { FIT_WORDS_STYLE, useFitWords } from './fit_words';

export interface TextProps extends NativeTextProps {
  children?: ReactNode;
  /** The size and weight of the app's type scale; the toolkit's default size when left out. */
  variant?: TextVariant;
  /** A colour by role (default: the text colour); an explicit `style` colour still wins. */
  color?: ColorToken;
  align?: TextStyle['textAlign'];
  bold?: boolean;
  /**
   * A label in a box of its own (a card, a bar item): it wraps at its blanks, and a word wider than the
   * whole box is drawn smaller rather than broken between its letters.
   */
  fit?: boolean;
}

/**
 * Phones wrap a text at its blanks and break a word only where it is wider than its whole line (a long
 * label at a large system text size); the browser would let such a word stick out of its box and be cut.
 * `break-word` (not `anywhere`) keeps each word's width as the least a text in a row may shrink to, so a
 * row gives a title room for its longest word instead of squeezing it to a letter a line; the width cap
 * lets a word longer than the row still break. The browser's property is outside the toolkit's style type.
 */
export const WRAP_LONG_WORDS: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'break-word', maxWidth: '100%' } as TextStyle) : {};

/**
 * Every text of the app: the type scale, the font (the font stack with the Ethiopic fallback on the web, the
 * bundled Ethiopic font on phones for a text with Ethiopic letters) and a role colour.
 */
export function Text({ fit, ...props }: TextProps) {
  return fit ? <FittingText {...props} /> : <PlainText {...props} />;
}

function PlainText({ variant, color = 'text', align, bold, style, ...rest }: TextProps) {
  const ethiopicFont = useEthiopicFont(childrenHaveEthiopic(rest.children));
  return (
    <NativeText
      {...rest}
      style={styled({ variant, color, align, bold, style }, ethiopicFont, WRAP_LONG_WORDS)}
    />
  );
}

/** A label that fits its box (`fit`): a text of its own, so no other text pays for the watching. */
function FittingText({ variant, color = 'text', align, bold, style, ...rest }: TextProps) {
  const ethiopicFont = useEthiopicFont(childrenHaveEthiopic(rest.children));
  const fitting = useFitWords(typeof rest.children === 'string' ? rest.children : '');
  return (
    <NativeText
      {...rest}
      {...fitting.props}
      ref={fitting.ref as never}
      style={styled({ variant, color, align, bold, style }, ethiopicFont, FIT_WORDS_STYLE)}
    />
  );
}

function styled(
  { variant, color = 'text', align, bold, style }: Omit<TextProps, 'children'>,
  ethiopicFont: string | undefined,
  wrap: TextStyle,
) {
  return [
    { fontFamily: ethiopicFont ?? fontFamily, color: colors[color] },
    wrap,
    variant ? typeScale[variant] : null,
    align ? { textAlign: align } : null,
    bold ? { fontWeight: 'bold' as const } : null,
    style,
  ];
}
