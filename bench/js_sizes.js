// Sizes of an export's JS files, raw and gzipped with zlib (as a host serves them).
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const jsDir = (outDir) => path.join(outDir, '_expo', 'static', 'js', 'web');

function listJs(outDir) {
  const dir = jsDir(outDir);
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
}

const gzipCache = new Map();
function gzipSize(file) {
  if (!gzipCache.has(file)) {
    const raw = fs.readFileSync(file);
    gzipCache.set(file, { raw: raw.length, gzip: zlib.gzipSync(raw).length });
  }
  return gzipCache.get(file);
}

// Sizes of the JS files behind the given URLs, read from the export and gzipped here.
function jsSizes(outDir, urls) {
  const files = [...new Set(urls.map((u) => new URL(u).pathname).filter((p) => p.endsWith('.js')))];
  return files
    .map((p) => {
      const file = path.join(outDir, p);
      if (!fs.existsSync(file)) return null;
      return { file: path.basename(p), ...gzipSize(file) };
    })
    .filter(Boolean);
}

const sumGzip = (files) => files.reduce((s, f) => s + f.gzip, 0);

// Every JS file of the export with its sizes.
const exportTotal = (outDir) =>
  listJs(outDir).map((f) => ({ file: f, ...gzipSize(path.join(jsDir(outDir), f)) }));

module.exports = { listJs, gzipSize, jsSizes, sumGzip, exportTotal };
