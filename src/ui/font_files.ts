import type { FontFiles } from '@/platform/font_loader';
import { ETHIOPIC_FONT } from '@/theme/typography';
import { ICON_FONT } from './icon_font';

// The app's own cuts of its fonts (scripts/subset_fonts.js makes them). The build embeds the same files, so
// a release has them before its first frame; loading them here covers a development client without them.

/** The icon font's file, by family. */
export const ICON_FONT_FILES: FontFiles = {
  [ICON_FONT]: require('../../assets/fonts/material.ttf'),
};

/** The Ethiopic font's file, by family. */
export const ETHIOPIC_FONT_FILES: FontFiles = {
  [ETHIOPIC_FONT]: require('../../assets/fonts/NotoSansEthiopic.ttf'),
};
