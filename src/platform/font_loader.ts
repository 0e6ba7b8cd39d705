import * as Font from 'expo-font';

/** Font files by family name, as `require`d assets. */
export type FontFiles = Record<string, number | string>;

const listeners = new Set<() => void>();

/** The letters a font is for, where it is downloaded only once a text needs one (the web). */
export interface FontNeed {
  /** As CSS writes it: "U+1200-139F, U+2D80-2DDF". */
  unicodeRange: string;
}

/**
 * Phones read the bundled font files from the app itself: one load, nothing to fetch again (so `onNeed`
 * changes nothing here). A release build has them embedded, registered before the first frame, so only a
 * family not registered yet is loaded (a development client without them). Resolves whether the fonts are
 * registered; the texts waiting for a font are told once the load is over.
 */
export async function loadFonts(fonts: FontFiles, _onNeed?: FontNeed): Promise<boolean> {
  const missing = Object.entries(fonts).filter(([family]) => !Font.isLoaded(family));
  if (missing.length === 0) return true;
  const registered = await Font.loadAsync(Object.fromEntries(missing)).then(
    () => true,
    () => false,
  );
  listeners.forEach((listener) => listener());
  return registered;
}

/** Whether a family is registered: a text in it before then would not be drawn in it. */
export function fontLoaded(family: string): boolean {
  return Font.isLoaded(family);
}

/** Calls `listener` after each load of fonts; returns the undo. */
export function subscribeFontLoads(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
