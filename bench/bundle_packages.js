// Which package each byte of a phone bundle comes from, read from the bundle's source map: the bytes of the
// output that each mapping covers are counted for the package of its source (`node_modules/<name>`, or "app"
// for our own code). Works for a JavaScript bundle (line and column of the output) and for Hermes bytecode,
// whose map gives the bytecode offset as the column of one line. Strings, headers and other bytes no
// mapping covers are counted as "(unmapped)".
//
//   node bench/bundle_packages.js BUNDLE [BUNDLE.map] [--top N]
//
// With a JavaScript bundle, each package's slices are also gzipped on their own: a package's gzipped
// size, since gzip's window spans packages, is a near figure, not an exact share of the bundle's.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The segments of a source map's `mappings`: per output line, `[column, sourceIndex]` in column order. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = B64_VALUE.get(c);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * Sources and decoded lines of a source map, plain or indexed (`sections`, each placed at a line and column
 * of the bundle, as Metro writes them since SDK 58).
 */
function flatten(map) {
  if (!map.sections) return { sources: map.sources, lines: decodeMappings(map.mappings) };
  const sources = [];
  const lines = [];
  for (const { offset, map: part } of map.sections) {
    const inner = flatten(part);
    const base = sources.length;
    sources.push(...inner.sources);
    inner.lines.forEach((segments, i) => {
      const at = offset.line + i;
      const shift = i === 0 ? offset.column : 0;
      const row = (lines[at] ??= []);
      for (const [column, source] of segments) row.push([column + shift, source < 0 ? -1 : source + base]);
    });
  }
  for (let i = 0; i < lines.length; i++) {
    lines[i] = (lines[i] ?? []).sort((a, b) => a[0] - b[0]);
  }
  return { sources, lines };
}

/** The package a source path belongs to. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return /(^|\/)src\//.test(source) || /(^|\/)index\.ts$/.test(source) ? 'app' : source;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes of the bundle per package: `[{ name, bytes, gzip? }]`, largest first, with the total. `gzip` is there
 * for a JavaScript bundle only.
 */
function attribute(bundleFile, mapFile = `${bundleFile}.map`) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const bundle = fs.readFileSync(bundleFile);
  const isJs = !bundleFile.endsWith('.hbc');
  const { sources, lines } = flatten(map);
  const packages = sources.map((s) => packageOf(s.replace(/\\/g, '/')));
  const slices = new Map();
  const add = (name, text, bytes) => {
    let entry = slices.get(name);
    if (!entry) slices.set(name, (entry = { name, bytes: 0, parts: [] }));
    entry.bytes += bytes;
    if (text !== null) entry.parts.push(text);
  };
  if (isJs) {
    const text = bundle.toString('utf8').split('\n');
    lines.forEach((segments, i) => {
      const line = text[i] ?? '';
      let covered = 0;
      segments.forEach(([column, source], k) => {
        const end = k + 1 < segments.length ? segments[k + 1][0] : line.length;
        const piece = line.slice(column, end);
        add(source < 0 ? '(unmapped)' : packages[source], piece, Buffer.byteLength(piece));
        covered += end - column;
      });
      const rest = line.length - covered + 1;
      if (rest > 0) add('(unmapped)', null, rest);
    });
  } else {
    // Hermes: one line, the column is a bytecode offset.
    const segments = lines.flat().sort((a, b) => a[0] - b[0]);
    let covered = 0;
    segments.forEach(([offset, source], k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : offset;
      add(source < 0 ? '(unmapped)' : packages[source], null, end - offset);
      covered += end - offset;
    });
    add('(unmapped)', null, bundle.length - covered);
  }
  const rows = [...slices.values()]
    .map(({ name, bytes, parts }) => ({
      name,
      bytes,
      ...(isJs && parts.length ? { gzip: zlib.gzipSync(parts.join('')).length } : {}),
    }))
    .sort((a, b) => b.bytes - a.bytes);
  return { file: path.basename(bundleFile), total: bundle.length, rows };
}

module.exports = { attribute, packageOf, decodeMappings };

if (require.main === module) {
  const args = process.argv.slice(2);
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args.splice(topAt, 2)[1]) : 30;
  const [bundleFile, mapFile] = args;
  if (!bundleFile) {
    console.error('usage: node bench/bundle_packages.js BUNDLE [BUNDLE.map] [--top N]');
    process.exit(2);
  }
  const { file, total, rows } = attribute(bundleFile, mapFile);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`${file}: ${kb(total)}`);
  console.log(`| package | bytes | share |${rows[0]?.gzip !== undefined ? ' gzipped alone |' : ''}`);
  console.log(`| --- | ---: | ---: |${rows[0]?.gzip !== undefined ? ' ---: |' : ''}`);
  for (const row of rows.slice(0, top)) {
    const share = `${((100 * row.bytes) / total).toFixed(1)} %`;
    console.log(
      `| ${row.name} | ${kb(row.bytes)} | ${share} |${row.gzip !== undefined ? ` ${kb(row.gzip)} |` : ''}`,
    );
  }
  const rest = rows.slice(top);
  if (rest.length) {
    console.log(`| ${rest.length} others | ${kb(rest.reduce((s, r) => s + r.bytes, 0))} | |`);
  }
}
