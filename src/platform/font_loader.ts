import * as Font from 'expo-font';

/** Font files by family name, as `require`d assets. */
export type FontFiles = Record<string, number | string>;

/**
 * Phones read the bundled font files from the app itself: one load, nothing to fetch again. Resolves whether
 * the fonts are registered.
 */
export function loadFonts(fonts: FontFiles): Promise<boolean> {
  return Font.loadAsync(fonts).then(
    () => true,
    () => false,
  );
}
