import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { registerGlyphs, type GlyphMap } from './glyph_registry';

/** Every MaterialIcons glyph, registered as soon as this module loads (with the component library). */
export const MATERIAL_GLYPHS: GlyphMap = glyphMap;

registerGlyphs(MATERIAL_GLYPHS);
