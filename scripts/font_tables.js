// Reads and rewrites the few tables of a TrueType file the font build needs: the character map (which
// characters a font draws) and the names (the family a phone registers it under).

/** The tables of a TrueType file, by tag: where each starts and how long it is. */
function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return tables;
}

/** Every character the font maps to a glyph of its own (formats 4 and 12 of its Unicode maps). */
function codePoints(font) {
  const cmap = readTables(font).get('cmap');
  if (!cmap) throw new Error('font has no character map');
  const base = cmap.offset;
  const found = new Set();
  const subtables = font.readUInt16BE(base + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = font.readUInt16BE(base + 4 + i * 8);
    const at = base + font.readUInt32BE(base + 4 + i * 8 + 4);
    if (platform !== 0 && platform !== 3) continue;
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, found);
    else if (format === 12) readFormat12(font, at, found);
  }
  return found;
}

function readFormat4(font, at, found) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    const rangeAt = ranges + s * 2;
    const rangeOffset = font.readUInt16BE(rangeAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        glyph = font.readUInt16BE(rangeAt + rangeOffset + (c - start) * 2);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) found.add(c);
    }
  }
}

function readFormat12(font, at, found) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const start = font.readUInt32BE(at + 16 + g * 12);
    const end = font.readUInt32BE(at + 16 + g * 12 + 4);
    const glyph = font.readUInt32BE(at + 16 + g * 12 + 8);
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) found.add(c);
  }
}

/** A name of the font's naming table, in its Windows (UTF-16) form. */
function fontName(font, nameId) {
  const name = readTables(font).get('name');
  const base = name.offset;
  const count = font.readUInt16BE(base + 2);
  const strings = base + font.readUInt16BE(base + 4);
  for (let i = 0; i < count; i++) {
    const at = base + 6 + i * 12;
    if (font.readUInt16BE(at) !== 3 || font.readUInt16BE(at + 6) !== nameId) continue;
    const length = font.readUInt16BE(at + 8);
    const start = strings + font.readUInt16BE(at + 10);
    return font
      .subarray(start, start + length)
      .swap16()
      .toString('utf16le');
  }
  return undefined;
}

// The names that say which family a font is: Android registers an embedded font under its file's name, iOS
// under these, so both are set to the one family the code asks for.
const FAMILY_NAME_IDS = new Set([1, 2, 3, 4, 6, 16, 17]);

/** The font with its family, full, unique and PostScript names set to `family` (one regular face). */
function renameFont(font, family) {
  const tables = readTables(font);
  const name = tables.get('name');
  const base = name.offset;
  const count = font.readUInt16BE(base + 2);
  const strings = base + font.readUInt16BE(base + 4);
  const records = [];
  for (let i = 0; i < count; i++) {
    const at = base + 6 + i * 12;
    const [platform, encoding, language, nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((o) =>
      font.readUInt16BE(at + o),
    );
    if (FAMILY_NAME_IDS.has(nameId)) continue;
    // Only the Windows and Unicode names are kept: the old Macintosh ones repeat them.
    if (platform === 1) continue;
    const bytes = Buffer.from(font.subarray(strings + offset, strings + offset + length));
    records.push({ platform, encoding, language, nameId, bytes });
  }
  const utf16 = (text) => Buffer.from(text, 'utf16le').swap16();
  for (const [nameId, text] of [
    [1, family],
    [2, 'Regular'],
    [3, family],
    [4, family],
    [6, family],
  ]) {
    records.push({ platform: 3, encoding: 1, language: 0x409, nameId, bytes: utf16(text) });
  }
  records.sort(
    (a, b) =>
      a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.nameId - b.nameId,
  );
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  records.forEach((record, i) => {
    const at = 6 + i * 12;
    [record.platform, record.encoding, record.language, record.nameId, record.bytes.length, offset].forEach(
      (value, k) => header.writeUInt16BE(value, at + k * 2),
    );
    offset += record.bytes.length;
  });
  const newName = Buffer.concat([header, ...records.map((r) => r.bytes)]);
  const contents = new Map(
    [...tables].map(([tag, { offset: o, length }]) => [tag, Buffer.from(font.subarray(o, o + length))]),
  );
  contents.set('name', newName);
  return writeFont(font.readUInt32BE(0), contents);
}

function checksum(bytes) {
  const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(version, contents) {
  const tags = [...contents.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const directory = Buffer.alloc(12 + count * 16);
  directory.writeUInt32BE(version, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(count * 16 - power * 16, 10);
  const head = contents.get('head');
  if (head) head.writeUInt32BE(0, 8);
  let offset = directory.length;
  const bodies = [];
  tags.forEach((tag, i) => {
    const bytes = contents.get(tag);
    const at = 12 + i * 16;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(bytes), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(bytes.length, at + 12);
    const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  if (head) {
    const headAt = directory.length + bodies.slice(0, tags.indexOf('head')).reduce((n, b) => n + b.length, 0);
    font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  }
  return font;
}

module.exports = { codePoints, fontName, readTables, renameFont };
