/* eslint-disable @typescript-eslint/no-require-imports -- the font scripts are CommonJS files */
// The fonts are the same on every platform: these checks run once, under one phone's project.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { ETHIOPIC_FONT } from '@/theme/typography';
import { ICON_FONT } from '@/ui/icon_font';

const { codePoints, fontName } = require('../font_tables') as typeof import('../font_tables');
const fonts = require('../subset_fonts') as typeof import('../subset_fonts');
const fontverter = require('fontverter') as { convert: (b: Buffer, to: string) => Promise<Buffer> };

const committed = (name: string) => fs.readFileSync(path.join(fonts.OUT, name));

/** The glyphs of `names` (from the code) that the font has no character for. */
function lacking(names: Record<string, number>, font: Buffer): string[] {
  const drawn = codePoints(font);
  return Object.entries(names)
    .filter(([, codePoint]) => !drawn.has(codePoint))
    .map(([name]) => name);
}

it('has every icon the code names in the icon font, on phones and on the web', async () => {
  const names = fonts.iconNames();
  expect(Object.keys(names).length).toBeGreaterThan(50);
  expect(lacking(names, committed('material.ttf'))).toEqual([]);
  expect(lacking(names, await fontverter.convert(committed('material.woff2'), 'truetype'))).toEqual([]);
  // The glyph map the app registers is the one the font was cut to.
  expect(JSON.parse(fs.readFileSync(fonts.GLYPH_FILE, 'utf8'))).toEqual(names);
});

it('finds a glyph named in the code that the font lacks', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
  fs.writeFileSync(
    path.join(dir, 'screen.tsx'),
    `const rows = [{ icon: 'alarm-on' }];\nexport const A = () => <Icon name="person" />;\n`,
  );
  fs.mkdirSync(path.join(dir, '__tests__'));
  fs.writeFileSync(path.join(dir, '__tests__', 'a.test.tsx'), `<Icon name="pets" />`);
  const names = fonts.iconNames(dir);
  expect(Object.keys(names)).toEqual(['alarm-on', 'person']);
  expect(lacking(names, committed('material.ttf'))).toEqual(['alarm-on']);
});

it('keeps every letter of the Ethiopic blocks the full font has', () => {
  const full = codePoints(fs.readFileSync(fonts.SOURCES.ethiopic));
  const cut = codePoints(committed('NotoSansEthiopic.ttf'));
  const ethiopic = [...full].filter((c) =>
    fonts.ETHIOPIC_RANGES.slice(0, 4).some(([a, b]) => c >= a! && c <= b!),
  );
  expect(ethiopic.length).toBeGreaterThan(500);
  expect(ethiopic.filter((c) => !cut.has(c))).toEqual([]);
  // Every character of the app's own Ethiopic texts that the full font draws.
  const texts = fonts
    .sourceFiles(path.join(__dirname, '../../src'))
    .flatMap((file) => fs.readFileSync(file, 'utf8').split('\n'))
    .filter((line) => /[\u1200-\u137f]/.test(line));
  expect(texts.length).toBeGreaterThan(0);
  const drawn = new Set(texts.flatMap((line) => [...line].map((c) => c.codePointAt(0)!)));
  expect([...drawn].filter((c) => full.has(c) && !cut.has(c))).toEqual([]);
  // Latin-1 and punctuation stay for the rest of a text with Ethiopic in it; other scripts go.
  expect(cut.has('A'.codePointAt(0)!) && cut.has(0x2019)).toBe(true);
  expect(cut.size).toBeLessThan(full.size);
});

it('names each font file after the family the code asks for, which phones embed it under', () => {
  for (const [family, file] of [
    [ICON_FONT, 'material.ttf'],
    [ETHIOPIC_FONT, 'NotoSansEthiopic.ttf'],
  ] as const) {
    const font = committed(file);
    expect([fontName(font, 1), fontName(font, 6), path.basename(file, '.ttf')]).toEqual([
      family,
      family,
      family,
    ]);
  }
  // The plugin embeds the very files the code loads.
  const plugins = JSON.parse(fs.readFileSync(path.join(__dirname, '../../app.json'), 'utf8')).expo.plugins;
  const fontPlugin = plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-font');
  expect(fontPlugin?.[1].fonts).toEqual([
    './assets/fonts/material.ttf',
    './assets/fonts/NotoSansEthiopic.ttf',
  ]);
});

it('commits the fonts the generator makes from the code as it is', async () => {
  const { files, glyphs } = await fonts.buildFonts();
  for (const [name, bytes] of Object.entries(files as Record<string, Buffer>))
    expect([name, committed(name).equals(bytes)]).toEqual([name, true]);
  expect(fs.readFileSync(fonts.GLYPH_FILE, 'utf8')).toBe(fonts.glyphJson(glyphs));
});
