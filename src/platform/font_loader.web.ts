import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { LOAD_TIMEOUT_MS, withTimeout } from '@/lib/retryable';
import type { FontFiles } from './font_loader';

export type { FontFiles } from './font_loader';

// After a failed download the font is fetched again later, and at once when the browser is back online.
const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * Registers the fonts and downloads them. The registration comes first and at once, so components that
 * check for a font (the icons) find it registered and never start a download of their own, whose failure
 * nothing would catch. A failed download is tried again: text keeps its fallback font meanwhile, and is
 * redrawn in the real one as soon as it arrives.
 */
export function loadFonts(fonts: FontFiles): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  const registered = Font.loadAsync(fonts).then(
    () => true,
    () => false,
  );
  if (typeof FontFace === 'undefined') return registered;
  for (const [family, file] of Object.entries(fonts)) {
    const uri = Asset.fromModule(file).uri;
    if (uri) keepLoading(family, uri, 0);
  }
  return registered;
}

function keepLoading(family: string, uri: string, attempt: number): void {
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  withTimeout(face.load(), LOAD_TIMEOUT_MS).then(
    () => void document.fonts.add(face),
    () => {
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) return;
      const again = () => {
        clearTimeout(timer);
        window.removeEventListener('online', again);
        keepLoading(family, uri, attempt + 1);
      };
      const timer = setTimeout(again, delay);
      window.addEventListener('online', again);
    },
  );
}

/** The browser draws a text at once, in a fallback until its font is there, then redraws it: none waits. */
export function fontLoaded(_family: string): boolean {
  return true;
}

/** Nothing is told of a font's arrival here: the browser redraws the texts in it itself. */
export function subscribeFontLoads(_listener: () => void): () => void {
  return () => undefined;
}
