import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A MaterialIcons glyph's name (a type only: the glyph map itself comes with the component library). */
export type MaterialGlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** Code points of the icon font, by glyph name. */
export type GlyphMap = Readonly<Partial<Record<MaterialGlyphName, number>>>;

// The first load registers the few glyphs it draws itself; the component library registers the whole map
// before any screen of its own is drawn.
const codePoints = new Map<string, number>();

/** Adds glyphs to those icons can draw. */
export function registerGlyphs(glyphs: GlyphMap): void {
  for (const [name, codePoint] of Object.entries(glyphs)) {
    if (codePoint !== undefined) codePoints.set(name, codePoint);
  }
}

/** The code point of a registered glyph; undefined while it is not registered. */
export function glyphCodePoint(name: string): number | undefined {
  return codePoints.get(name);
}
