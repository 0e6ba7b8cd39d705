import glyphs from './icon_glyphs.json';

import { registerGlyphs, type GlyphMap } from './glyph_registry';

/**
 * Every glyph the icon font has: those the code names, which are the ones the build keeps in the font
 * (scripts/subset_fonts.js), registered as soon as this module loads (with the component library).
 */
export const MATERIAL_GLYPHS: GlyphMap = glyphs as GlyphMap;

registerGlyphs(MATERIAL_GLYPHS);
