#!/usr/bin/env node
// What the JS that loads before the hub is made of: exports once more with source maps (into
// bench/out-sourcemaps) and attributes every byte of the chunks index.html loads to its package.
// `node bench/modules.js [--skip-build]`. Each package's gzipped size is that of its own code gzipped
// alone, so the column does not add up exactly to the chunk's size.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { SourceMapConsumer } = require('source-map-js');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out-sourcemaps');

function packageOf(source) {
  const s = source.replace(/\\/g, '/');
  // The last node_modules counts, so a nested dependency is charged to itself:
  // node_modules/a/node_modules/b/index.js gives b. A source outside node_modules is listed file
  // by file, as in "app: src/navigation/route_table.ts".
  const i = s.lastIndexOf('node_modules/');
  if (i < 0)
    return s.includes('/src/') ? `app: ${s.slice(s.indexOf('/src/') + 1)}` : `app: ${path.basename(s)}`;
  const rest = s.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * Expects the map beside the chunk, under the same name plus .map. A mapping only marks where a
 * piece of generated code starts, so each piece is cut when the next mapping gives its end.
 */
function attribute(jsFile) {
  const code = fs.readFileSync(jsFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${jsFile}.map`, 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const pieces = new Map();
  let prev = null;
  const flush = (endLine, endCol) => {
    if (!prev) return;
    // Generated lines count from 1 and columns from 0. A piece from column 10 with the next
    // mapping at column 25 of the same line is slice(10, 25), 15 characters; if the next mapping
    // is on a later line, the piece runs to the end of its own line.
    const line = lines[prev.generatedLine - 1] || '';
    const text =
      endLine === prev.generatedLine
        ? line.slice(prev.generatedColumn, endCol)
        : line.slice(prev.generatedColumn);
    const key = prev.source ? packageOf(prev.source) : '(unmapped)';
    if (!pieces.has(key)) pieces.set(key, []);
    pieces.get(key).push(text);
  };
  // Generated order is required: flush takes the mapping that follows as the end of the previous
  // piece.
  consumer.eachMapping(
    (m) => {
      flush(m.generatedLine, m.generatedColumn);
      prev = m;
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  // The last mapping has no successor. Line -1 matches no real line, so its piece runs to the end
  // of its line.
  flush(-1, 0);
  return [...pieces.entries()]
    .map(([pkg, parts]) => {
      // The pieces are joined before compressing, so repetition across a package's pieces counts
      // in its gzipped size.
      const text = parts.join('');
      return { pkg, raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

function main() {
  if (!process.argv.includes('--skip-build')) {
    const r = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--source-maps',
        '--output-dir',
        OUT,
      ],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          CI: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    // A child ended by a signal has a null status, which also counts as a failure here.
    if (r.status !== 0) throw new Error(`expo export failed:\n${r.stderr.slice(-3000)}`);
  }
  const html = fs.readFileSync(path.join(OUT, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  for (const src of scripts) {
    // The join keeps a src with a leading slash under OUT, where path.resolve would take it as an
    // absolute path.
    const file = path.join(OUT, src);
    const total = zlib.gzipSync(fs.readFileSync(file)).length;
    console.log(`\n${path.basename(src)}: ${(total / 1024).toFixed(1)} KB gzipped`);
    for (const p of attribute(file).slice(0, 25)) {
      console.log(
        `  ${p.pkg.padEnd(48)} ${(p.raw / 1024).toFixed(1).padStart(7)} KB raw ${(p.gzip / 1024).toFixed(1).padStart(6)} KB gz`,
      );
    }
  }
}

main();
