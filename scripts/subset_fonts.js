#!/usr/bin/env node
// Builds the app's two fonts from the packages' full ones, cut down to what the app can draw:
// - the icon font: the glyphs the code names (about a hundred of the font's two thousand);
// - the Ethiopic font: every letter of the Ethiopic blocks, which a user may type, and the Latin letters,
//   digits and punctuation a text with Ethiopic in it also draws.
// Each is written as TrueType for the phones (embedded in the build by expo-font's plugin, under the family
// its file is named after) and as WOFF2 for the web, with the glyph map of the icons the code names.
// The files are committed; a test holds them to the code. Run `npm run fonts` after naming a new icon.
const fs = require('fs');
const path = require('path');

const { renameFont } = require('./font_tables');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets/fonts');
const GLYPH_FILE = path.join(ROOT, 'src/ui/icon_glyphs.json');

const SOURCES = {
  icons: require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  iconMap:
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  ethiopic:
    require.resolve('@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf'),
};

/** The families the code registers the fonts under, which are also the files' names. */
const FAMILIES = { icons: 'material', ethiopic: 'NotoSansEthiopic' };

/** The characters kept in the Ethiopic font, as ranges: the Ethiopic blocks, then Latin-1 and punctuation. */
const ETHIOPIC_RANGES = [
  [0x1200, 0x139f],
  [0x2d80, 0x2ddf],
  [0xab00, 0xab2f],
  [0x1e7e0, 0x1e7ff],
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x2000, 0x206f],
];

/** The app's source files under `dir`, its tests left out. @returns {string[]} */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || file === path.join(ROOT, 'src/test') ? [] : sourceFiles(file);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The icon names the code can draw: every quoted name in the app's sources that the icon font has, and the
 * unquoted keys of the first load's list. A word that happens to be a glyph's name too costs a glyph; a
 * name missed would draw an empty square, which the tests look for.
 */
function iconNames(srcDir = path.join(ROOT, 'src')) {
  const map = JSON.parse(fs.readFileSync(SOURCES.iconMap, 'utf8'));
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, , name] of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g))
      if (name in map) names.add(name);
    for (const [, name] of text.matchAll(/^\s*([a-z][a-z0-9]*):\s*0x[0-9a-f]+,/gm))
      if (name in map) names.add(name);
  }
  return Object.fromEntries([...names].sort().map((name) => [name, map[name]]));
}

/** The characters of the Ethiopic font that are kept. */
function ethiopicText() {
  let text = '';
  for (const [from, to] of ETHIOPIC_RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** The fonts' files by name, and the icons' glyph map, as the code and the build get them. */
async function buildFonts() {
  const subsetFont = require('subset-font');
  const fontverter = require('fontverter');
  const glyphs = iconNames();
  const iconText = String.fromCodePoint(...new Set(Object.values(glyphs)));
  const files = {};
  // Neither needs TrueType hinting (phones and today's screens draw without it); the icon font draws no
  // text, so its ligature and positioning tables go too.
  for (const [key, text, dropTables] of [
    ['icons', iconText, ['GSUB', 'GPOS', 'GDEF']],
    ['ethiopic', ethiopicText(), []],
  ]) {
    const family = FAMILIES[key];
    // The copyright, licence and designer's names stay with the font.
    const cut = await subsetFont(fs.readFileSync(SOURCES[key]), text, {
      targetFormat: 'truetype',
      noHinting: true,
      dropTables,
      preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14],
    });
    const ttf = renameFont(Buffer.from(cut), family);
    files[`${family}.ttf`] = ttf;
    files[`${family}.woff2`] = Buffer.from(await fontverter.convert(ttf, 'woff2', 'truetype'));
  }
  return { files, glyphs };
}

const glyphJson = (glyphs) => `${JSON.stringify(glyphs, null, 2)}\n`;

async function main() {
  const { files, glyphs } = await buildFonts();
  fs.mkdirSync(OUT, { recursive: true });
  for (const [name, bytes] of Object.entries(files)) fs.writeFileSync(path.join(OUT, name), bytes);
  fs.writeFileSync(GLYPH_FILE, glyphJson(glyphs));
  const sizes = Object.entries(files).map(
    ([name, bytes]) => `${name} ${(bytes.length / 1024).toFixed(1)} KB`,
  );
  console.log(`fonts: ${Object.keys(glyphs).length} icons; ${sizes.join(', ')}`);
}

module.exports = {
  ETHIOPIC_RANGES,
  FAMILIES,
  GLYPH_FILE,
  OUT,
  SOURCES,
  buildFonts,
  glyphJson,
  iconNames,
  sourceFiles,
};

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
