import type { GlyphMap } from './glyph_registry';

/**
 * The glyphs of what the first load draws: the hub, its app bar (avatar, back arrow, a logo's stand-in) and
 * the views that say a screen could not be loaded or drawn. The entry carries these code points instead of
 * the whole map (about 45 KB); a test holds them to the full map and to what those pieces draw.
 */
export const FIRST_LOAD_GLYPHS = {
  analytics: 0xef3e,
  'arrow-back': 0xe5c4,
  assignment: 0xe85d,
  'bar-chart': 0xe26b,
  'cloud-off': 0xe2c1,
  'error-outline': 0xe001,
  'how-to-vote': 0xe175,
  person: 0xe7fd,
  'person-add-alt-1': 0xef65,
  'qr-code-scanner': 0xf206,
  'shopping-cart': 0xe8cc,
  'system-update': 0xe62a,
} as const satisfies GlyphMap;
