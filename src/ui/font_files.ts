import type { FontFiles } from '@/platform/font_loader';
import { ETHIOPIC_FONT } from '@/theme/typography';
import { ICON_FONT } from './icon_font';

// The app's own cuts of its fonts (scripts/subset_fonts.js makes them). A build embeds the same files
// (expo-font's plugin in app.json), registered before the first frame under these families, so a release
// bundle leaves them out and carries each file once; a development bundle loads them itself, for a client
// that was built without them.

/** The icon font's file, by family. */
export const ICON_FONT_FILES: FontFiles = __DEV__
  ? { [ICON_FONT]: require('../../assets/fonts/material.ttf') }
  : {};

/** The Ethiopic font's file, by family. */
export const ETHIOPIC_FONT_FILES: FontFiles = __DEV__
  ? { [ETHIOPIC_FONT]: require('../../assets/fonts/NotoSansEthiopic.ttf') }
  : {};
