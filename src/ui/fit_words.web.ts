import { useCallback, useRef } from 'react';
import type { TextProps, TextStyle } from 'react-native';

/** A word is never broken inside itself: one wider than the box sticks out, and is then drawn smaller. */
export const FIT_WORDS_STYLE = { overflowWrap: 'normal', wordBreak: 'normal', maxWidth: '100%' } as TextStyle;

/**
 * A label that fits its box by wrapping at its blanks or, where a word is wider than the whole box (a large
 * text size), by a smaller size rather than a word broken between its letters. The browser has no such
 * fit, so the text is watched: whenever its box changes and a word sticks out of it, its size is lowered by
 * as much as that word is too wide.
 */
export function useFitWords(_text: string): { ref: (node: unknown) => void; props: Partial<TextProps> } {
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: unknown) => {
    stop.current?.();
    stop.current = null;
    const el = node as HTMLElement | null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const room = el.clientWidth;
      const needed = widestWord(el);
      if (room <= 0 || needed <= room) return;
      const size = parseFloat(getComputedStyle(el).fontSize);
      // A size set with priority holds against any other rule that sets one later without it.
      el.style.setProperty(
        'font-size',
        `${Math.floor(size * (room / needed) * 0.98 * 10) / 10}px`,
        'important',
      );
    };
    const watch = new ResizeObserver(fit);
    watch.observe(el);
    stop.current = () => watch.disconnect();
  }, []);
  return { ref, props: {} };
}

/** The width of the widest word the element draws, as laid out now. */
function widestWord(el: HTMLElement): number {
  let widest = 0;
  const range = document.createRange();
  for (const node of el.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE) continue;
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const lines = [...range.getClientRects()];
      widest = Math.max(
        widest,
        lines.reduce((sum, r) => sum + r.width, 0),
      );
    }
  }
  return widest;
}
