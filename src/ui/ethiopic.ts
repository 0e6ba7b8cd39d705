import { Children, isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { fontLoaded, loadFonts, subscribeFontLoads } from '@/platform/font_loader';
import { ETHIOPIC_FONT } from '@/theme/typography';
import { ETHIOPIC_FONT_FILES } from './font_files';

const ETHIOPIC = /[\u1200-\u139F\u2D80-\u2DDF\uAB00-\uAB2F]/;

/** Whether a text has letters of the Ethiopic script (Amharic titles, options, names, typed entries). */
export function hasEthiopic(text: string): boolean {
  return ETHIOPIC.test(text);
}

/**
 * Whether the texts of a component's children have Ethiopic letters. Only its own texts count: a nested
 * `Text` checks its own.
 */
export function childrenHaveEthiopic(children: ReactNode): boolean {
  let found = false;
  Children.forEach(children, (child) => {
    if (found || isValidElement(child)) return;
    if (typeof child === 'string') found = hasEthiopic(child);
  });
  return found;
}

// Phones draw Ethiopic in the bundled font, which is registered after the first screen is up: the texts
// that hold Ethiopic wait for it and are redrawn once it is there.
const fontReady = () => fontLoaded(ETHIOPIC_FONT);
const subscribeNever = () => () => undefined;

/** The letters of the Ethiopic script, as `ETHIOPIC` above. */
const ETHIOPIC_RANGE = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F';

/**
 * Registers the bundled Ethiopic font and redraws the texts waiting for it. On the web it is a download
 * that few visits need: the browser fetches it when a text on view first has an Ethiopic letter.
 */
export function loadEthiopicFont(): Promise<void> {
  return loadFonts(ETHIOPIC_FONT_FILES, { unicodeRange: ETHIOPIC_RANGE }).then(() => undefined);
}

/**
 * The font family for a text with (`ethiopic`) or without Ethiopic letters: on phones the bundled font once
 * it is loaded, and the caller is drawn again when it loads; undefined otherwise. The web needs none: its
 * font stack reaches the bundled font glyph by glyph.
 */
export function useEthiopicFont(ethiopic: boolean): string | undefined {
  const wanted = ethiopic && Platform.OS !== 'web';
  const ready = useSyncExternalStore(wanted ? subscribeFontLoads : subscribeNever, fontReady, fontReady);
  return wanted && ready ? ETHIOPIC_FONT : undefined;
}
