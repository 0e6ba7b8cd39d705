import type { TextProps } from 'react-native';

/**
 * A label that fits its box by wrapping at its blanks or, where a word is wider than the whole box (a large
 * system text size), by a smaller size rather than a word broken between its letters. Phones have this
 * themselves: the text shrinks until it fits in as many lines as it has words.
 */
export function useFitWords(text: string): { ref: undefined; props: Partial<TextProps> } {
  const words = text.split(/\s+/).filter(Boolean).length || 1;
  return {
    ref: undefined,
    props: { adjustsFontSizeToFit: true, minimumFontScale: 0.5, numberOfLines: words },
  };
}

export const FIT_WORDS_STYLE = {};
