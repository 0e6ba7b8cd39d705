import { LOAD_TIMEOUT_MS, withTimeout } from '@/lib/retryable';
import { assetUri } from './asset_uri';
import type { FontFiles } from './font_loader';

export type { FontFiles } from './font_loader';

// After a failed download the font is fetched again later, and at once when the browser is back online.
const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * Registers the fonts with the page and downloads them from this build's own files. Each face joins the
 * document's fonts at once, before its download ends, so text in its family waits for it as for a face of
 * a style sheet, and is redrawn in it when it arrives. A failed download is tried again, with a new face:
 * text keeps its fallback font meanwhile. Resolves once each font's first download has settled: whether
 * they all arrived.
 */
export function loadFonts(fonts: FontFiles): Promise<boolean> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve(false);
  const downloads = Object.entries(fonts).map(([family, file]) => {
    const uri = assetUri(file);
    return uri ? keepLoading(family, uri, 0) : Promise.resolve(false);
  });
  return Promise.all(downloads).then((arrived) => arrived.every(Boolean));
}

/** The browser draws a text at once, in a fallback until its font is there, then redraws it: none waits. */
export function fontLoaded(_family: string): boolean {
  return true;
}

/** Nothing is told of a font's arrival here: the browser redraws the texts in it itself. */
export function subscribeFontLoads(_listener: () => void): () => void {
  return () => undefined;
}

function keepLoading(family: string, uri: string, attempt: number): Promise<boolean> {
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  return withTimeout(face.load(), LOAD_TIMEOUT_MS).then(
    () => true,
    () => {
      // A face whose download failed stays failed: the next attempt is a face of its own.
      document.fonts.delete(face);
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) return false;
      const again = () => {
        clearTimeout(timer);
        window.removeEventListener('online', again);
        void keepLoading(family, uri, attempt + 1);
      };
      const timer = setTimeout(again, delay);
      window.addEventListener('online', again);
      return false;
    },
  );
}
