import { LOAD_TIMEOUT_MS, withTimeout } from '@/lib/retryable';
import { assetUri } from './asset_uri';
import type { FontFiles, FontNeed } from './font_loader';

export type { FontFiles, FontNeed } from './font_loader';

// After a failed download the font is fetched again later, and at once when the browser is back online.
const RETRY_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * Registers the fonts with the page and downloads them from this build's own files. Each face joins the
 * document's fonts at once, before its download ends, so text in its family waits for it as for a face of
 * a style sheet, and is redrawn in it when it arrives. A failed download is tried again, with a new face:
 * text keeps its fallback font meanwhile. Resolves once each font's first download has settled: whether
 * they all arrived.
 */
export function loadFonts(fonts: FontFiles, onNeed?: FontNeed): Promise<boolean> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve(false);
  const downloads = Object.entries(fonts).map(([family, file]) => {
    const uri = assetUri(file);
    if (!uri) return Promise.resolve(false);
    return onNeed ? keepRegistered(family, uri, onNeed, 0) : keepLoading(family, uri, 0);
  });
  return Promise.all(downloads).then((arrived) => arrived.every(Boolean));
}

/**
 * A font registered for these letters only: the browser downloads it when a text on view first has one of
 * them, and never before. Its promise settles only then. A failed download is registered afresh, and the
 * browser fetches it again for the next text that needs it.
 */
function keepRegistered(family: string, uri: string, need: FontNeed, attempt: number): Promise<boolean> {
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { unicodeRange: need.unicodeRange });
  document.fonts.add(face);
  return face.loaded.then(
    () => true,
    () => {
      document.fonts.delete(face);
      const delay = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
      const again = () => {
        clearTimeout(timer);
        window.removeEventListener('online', again);
        void keepRegistered(family, uri, need, attempt + 1);
      };
      const timer = setTimeout(again, delay);
      window.addEventListener('online', again);
      return false;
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
