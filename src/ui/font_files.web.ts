/* eslint-disable @typescript-eslint/no-require-imports -- a font file is an asset, as a .ttf is (the lint rule lists no .woff2) */
import type { FontFiles } from '@/platform/font_loader';
import { ETHIOPIC_FONT } from '@/theme/typography';
import { ICON_FONT } from './icon_font';

// Browsers get the same cuts of the fonts as the phones (scripts/subset_fonts.js), compressed as WOFF2.

/** The icon font's file, by family. */
export const ICON_FONT_FILES: FontFiles = {
  [ICON_FONT]: require('../../assets/fonts/material.woff2'),
};

/** The Ethiopic font's file, by family. */
export const ETHIOPIC_FONT_FILES: FontFiles = {
  [ETHIOPIC_FONT]: require('../../assets/fonts/NotoSansEthiopic.woff2'),
};
