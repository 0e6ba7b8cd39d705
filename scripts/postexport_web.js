#!/usr/bin/env node
// Finishes the web export: the install icons and the web app manifest, the content security policy and
// the build's id in index.html, and a Workbox service worker that precaches the page, every screen's code
// and the icon font, so that after one visit the app starts and every screen opens offline. Pictures, the
// video, the Ethiopic font and the code reader are fetched when first needed and kept from then on.
//
//   node scripts/postexport_web.js [dist]      (dist defaults to ./dist)
//
// Runs after `expo export` (and after anything else that writes index.html): the policy's hashes are
// those of the inline scripts index.html holds when this runs, and the worker precaches its final text.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');
const { generateSW } = require('workbox-build');

const { withBootFailure } = require('./boot_failure');

const ROOT = path.join(__dirname, '..');
const APP = require(path.join(ROOT, 'app.json')).expo;

/** The policy, as a meta tag can carry it (frame-ancestors works only as a header: see README). */
const POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'media-src': ["'self'", 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
};

// Expo names its bundles and assets after their content (`index-<hash>.js`, `video.<hash>.mp4`): the
// name is the revision, so the worker needs no revision of its own for them.
const HASHED_NAME = /[.-][0-9a-f]{20,}\./;

const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  // A launcher masks this one to its own shape: the app icon fills its square edge to edge, and its mark
  // lies inside the central 80 % that every mask leaves visible.
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

function readPng(file) {
  return PNG.sync.read(fs.readFileSync(file));
}

function hexToRgb(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * `src` drawn at `size` × `size` (its picture scaled to `scale` of that and centred on `background`),
 * each pixel the average of the source pixels it covers. No image tool is needed on the build machine.
 */
function resizedIcon(src, size, scale, background) {
  const out = new PNG({ width: size, height: size });
  const inner = Math.round(size * scale);
  const offset = Math.floor((size - inner) / 2);
  const ratio = src.width / inner;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = (y * size + x) * 4;
      const ix = x - offset;
      const iy = y - offset;
      let rgb = background;
      if (ix >= 0 && iy >= 0 && ix < inner && iy < inner) {
        const x0 = Math.floor(ix * ratio);
        const y0 = Math.floor(iy * ratio);
        const x1 = Math.max(x0 + 1, Math.floor((ix + 1) * ratio));
        const y1 = Math.max(y0 + 1, Math.floor((iy + 1) * ratio));
        const sum = [0, 0, 0];
        for (let sy = y0; sy < y1; sy++) {
          for (let sx = x0; sx < x1; sx++) {
            const i = (sy * src.width + sx) * 4;
            // Transparent source pixels show the background.
            const a = src.data[i + 3] / 255;
            for (let c = 0; c < 3; c++) sum[c] += src.data[i + c] * a + background[c] * (1 - a);
          }
        }
        const n = (x1 - x0) * (y1 - y0);
        rgb = sum.map((v) => Math.round(v / n));
      }
      out.data[o] = rgb[0];
      out.data[o + 1] = rgb[1];
      out.data[o + 2] = rgb[2];
      out.data[o + 3] = 255;
    }
  }
  return PNG.sync.write(out);
}

function writeIcons(dist) {
  const src = readPng(path.join(ROOT, APP.icon));
  const background = hexToRgb(APP.web.backgroundColor);
  fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const icon of ICONS) {
    fs.writeFileSync(path.join(dist, icon.file), resizedIcon(src, icon.size, icon.scale ?? 1, background));
  }
}

function writeManifest(dist) {
  const manifest = {
    name: APP.web.name ?? APP.name,
    short_name: APP.web.shortName,
    lang: APP.web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: APP.orientation,
    theme_color: APP.web.themeColor,
    background_color: APP.web.backgroundColor,
    icons: ICONS.map((i) => ({
      src: `/${i.file}`,
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The policy, with a hash for each inline script of `html` (never 'unsafe-inline'). */
function policyFor(html, extra = {}) {
  const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .filter((m) => m[1].trim() !== '')
    .map((m) => `'sha256-${crypto.createHash('sha256').update(m[1]).digest('base64')}'`);
  const directives = { ...POLICY, 'script-src': [...POLICY['script-src'], ...hashes], ...extra };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** Whether this script writes the file (so it is not part of what the export made). */
const written = (file) =>
  ['index.html', 'sw.js', 'sw_range_requests.js', 'manifest.webmanifest', '_headers'].includes(file) ||
  file.startsWith('icons/');

/** One id for the build: a digest of the files the export made, but index.html (which will carry it). */
function buildId(dist) {
  const hash = crypto.createHash('sha256');
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (!written(path.relative(dist, file)))
        hash.update(path.relative(dist, file)).update(fs.readFileSync(file));
    }
  };
  walk(dist);
  return hash.digest('hex').slice(0, 16);
}

function tag(html, marker, element) {
  // Run twice (a re-run on the same export) and the tags are replaced, not doubled.
  // An element with content (a style) goes with its content and its end tag: left behind, the content would
  // be text in the head, which ends the head there for the browser.
  const cleaned = html.replace(
    new RegExp(
      `\\s*<(style|script)\\b[^>]*data-postexport="${marker}"[^>]*>[\\s\\S]*?</\\1>|\\s*<[^>]*data-postexport="${marker}"[^>]*>`,
      'g',
    ),
    '',
  );
  const marked = element.replace(/^<(\w+)/, `<$1 data-postexport="${marker}"`);
  // Right after the charset, which must come first.
  const anchor = /<meta charset="[^"]*"\s*\/?>/.test(cleaned) ? /<meta charset="[^"]*"\s*\/?>/ : /<head>/;
  return cleaned.replace(anchor, (found) => `${found}\n    ${marked}`);
}

// The pictures of the hub drawn at build time, up to this size, travel inside the page: they paint with its
// text instead of a round trip later (the page's policy allows data: pictures). The app's own later
// drawings of them fetch the file as usual.
const INLINE_PICTURE_BYTES = 8 * 1024;
const PICTURE_TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

function inlineFirstPictures(html, dist) {
  const inlined = new Set();
  const out = html.replace(/(<img\b[^>]*?\bsrc=")(\/assets\/[^"]+)(")/g, (found, before, src, after) => {
    const file = path.join(dist, decodeURIComponent(src));
    const type = PICTURE_TYPES[path.extname(file).toLowerCase()];
    if (!type || !fs.existsSync(file) || fs.statSync(file).size > INLINE_PICTURE_BYTES) return found;
    inlined.add(src);
    // Decoded with the frame that paints the text, not a frame or more after it.
    const sync = /\bdecoding=/.test(before) ? before : before.replace(/^<img\b/, '<img decoding="sync"');
    return `${sync}data:${type};base64,${fs.readFileSync(file).toString('base64')}${after}`;
  });
  // A preload of a picture that is now in the page would only fetch it twice.
  return out.replace(/\s*<link\b[^>]*\brel="preload"[^>]*>/g, (link) => {
    const href = /\bhref="([^"]+)"/.exec(link)?.[1];
    return href && inlined.has(href) ? '' : link;
  });
}

function finishHtml(dist, id) {
  const file = path.join(dist, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  html = inlineFirstPictures(html, dist);
  html = tag(html, 'manifest', '<link rel="manifest" href="/manifest.webmanifest" />');
  html = tag(html, 'touch-icon', '<link rel="apple-touch-icon" href="/icons/icon-192.png" />');
  html = tag(html, 'build', `<meta name="app-build" content="${id}" />`);
  // A sideways swipe from the left edge opens the app's drawer; without this the browser takes it as its own
  // back (Chrome on Android goes to the previous page).
  html = tag(html, 'overscroll', '<style>html, body { overscroll-behavior-x: none; }</style>');
  // A phone's on-screen keyboard shrinks the page rather than covering it, so a sheet anchored to the
  // bottom (the reward sheet's message field) rises above the keyboard.
  html = html.replace(/<meta name="viewport" content="([^"]*)"/, (found, content) =>
    content.includes('interactive-widget')
      ? found
      : `<meta name="viewport" content="${content}, interactive-widget=resizes-content"`,
  );
  // The page's own message for an app whose code never arrives (see boot_failure.js).
  html = withBootFailure(html);
  // First in the head, so that it covers everything after it.
  html = tag(html, 'csp', `<meta http-equiv="Content-Security-Policy" content="${policyFor(html)}" />`);
  fs.writeFileSync(file, html);
  return html;
}

/**
 * The host's response headers, in the `_headers` format that Netlify and Cloudflare Pages read (a path
 * pattern, then its headers indented). The header policy is the page's own with the same hashes, plus what
 * only a header can say; both policies apply, so they must agree on every script the page runs.
 */
function writeHeaders(dist, html) {
  const policy = policyFor(html, { 'frame-ancestors': ["'none'"] });
  const rules = [
    [
      '/*',
      [
        ['Content-Security-Policy', policy],
        ['X-Content-Type-Options', 'nosniff'],
        ['Referrer-Policy', 'no-referrer'],
      ],
    ],
    ['/', [['Cache-Control', 'no-cache']]],
    ['/index.html', [['Cache-Control', 'no-cache']]],
    ['/sw.js', [['Cache-Control', 'no-cache']]],
    ['/_expo/*', [['Cache-Control', 'public, max-age=31536000, immutable']]],
    ['/assets/*', [['Cache-Control', 'public, max-age=31536000, immutable']]],
    ['/manifest.webmanifest', [['Content-Type', 'application/manifest+json']]],
  ];
  const text = rules
    .map(([pattern, headers]) =>
      [pattern, ...headers.map(([name, value]) => `  ${name}: ${value}`)].join('\n'),
    )
    .join('\n\n');
  fs.writeFileSync(path.join(dist, '_headers'), `${text}\n`);
}

// What a first visit that opens nothing may cost is paid by every visitor, so the worker fetches ahead only
// what makes the app start and every screen open: the page, the code of every screen (the bundler's
// chunks), the icon font (font files are matched by their extension, whatever their name) and the page's
// own small files. Everything else is fetched on first need and kept by the runtime routes below.
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
// The favicon too: the browser asks for it on every page, offline as well, and it is not fetched through
// the worker on the visit that installs it.
const PRECACHED_FILES = ['index.html', 'manifest.webmanifest', 'favicon.ico'];

/**
 * The chunks a running app never asks for at start or for a screen: the one that draws the hub to HTML at
 * build time (index.ts loads it only under the export's own flag), and the code reader's, which only the
 * scanner loads, together with its .wasm.
 */
function chunksOnNeed(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return new Set();
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The reader's package is a chunk named after its entry file, `index`, like the app's own entry (which
  // the page loads); the camera view's chunk, which names the .wasm too, is screen code.
  const reader = (f) =>
    f.startsWith('index-') &&
    !page.includes(f) &&
    fs.readFileSync(path.join(dir, f), 'utf8').includes('zxing_reader');
  return new Set(
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js') && (f.startsWith('prerender-') || reader(f)))
      .map((f) => `_expo/static/js/web/${f}`),
  );
}

/**
 * The pictures the page carries inside it (see inlineFirstPictures): the frame's logos, which every other
 * screen draws from their files, so the worker keeps those files from the start. Found by their bytes,
 * so a second run over the same export finds them again.
 */
function picturesInPage(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const found = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (
        PICTURE_TYPES[path.extname(file).toLowerCase()] &&
        fs.statSync(file).size <= INLINE_PICTURE_BYTES &&
        html.includes(fs.readFileSync(file).toString('base64'))
      )
        found.add(path.relative(dist, file).split(path.sep).join('/'));
    }
  };
  if (fs.existsSync(path.join(dist, 'assets'))) walk(path.join(dist, 'assets'));
  return found;
}

/** Whether the worker fetches `url` (relative to the build) when it installs. */
function precached(url, { onNeed, inPage }) {
  if (PRECACHED_FILES.includes(url) || inPage.has(url)) return true;
  if (url.startsWith('_expo/static/js/')) return url.endsWith('.js') && !onNeed.has(url);
  // The Ethiopic font is drawn by a few texts deep in the app; the hub never shows one.
  return FONT_FILE.test(url) && !/ethiopic/i.test(url);
}

// Each route's function is written into the worker as its text: it may use nothing from this file.
const RUNTIME_CACHING = [
  {
    // Pictures of any screen and the install icons.
    urlPattern: ({ url, request, sameOrigin }) =>
      sameOrigin &&
      (request.destination === 'image' || /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i.test(url.pathname)),
    name: 'pictures',
  },
  {
    urlPattern: ({ url, request, sameOrigin }) =>
      sameOrigin && (request.destination === 'font' || /\.(ttf|otf|woff2?)$/i.test(url.pathname)),
    name: 'fonts',
  },
  {
    // The code reader (its chunk and its .wasm), and any other chunk the precache leaves out.
    urlPattern: ({ url, sameOrigin }) =>
      sameOrigin && (/\.wasm$/.test(url.pathname) || url.pathname.startsWith('/_expo/static/js/')),
    name: 'code',
  },
  {
    // The video, when it is asked for whole (byte ranges are sw_range_requests.js's).
    urlPattern: ({ url, sameOrigin }) => sameOrigin && /\.(mp4|webm)$/i.test(url.pathname),
    name: 'media',
  },
].map(({ urlPattern, name }) => ({
  urlPattern,
  handler: 'CacheFirst',
  options: {
    cacheName: `orvo-${name}`,
    plugins: [
      {
        // A host that answers a missing file with its index.html (or an error) must not leave that in the
        // file's place for good: only a real file is kept.
        cacheWillUpdate: async ({ response }) =>
          response &&
          response.status === 200 &&
          !/^text\/html/i.test(response.headers.get('content-type') || '')
            ? response
            : null,
      },
    ],
  },
}));

async function writeServiceWorker(dist) {
  // Video is read in byte ranges; the worker's own file answers them from the precache.
  fs.copyFileSync(path.join(__dirname, 'sw_range_requests.js'), path.join(dist, 'sw_range_requests.js'));
  const files = { onNeed: chunksOnNeed(dist), inPage: picturesInPage(dist) };
  const { count, size, warnings } = await generateSW({
    swDest: path.join(dist, 'sw.js'),
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js', 'sw_range_requests.js', 'metadata.json', '_headers', '**/*.map'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [
      async (entries) => ({ manifest: entries.filter((e) => precached(e.url, files)), warnings: [] }),
    ],
    runtimeCaching: RUNTIME_CACHING,
    dontCacheBustURLsMatching: HASHED_NAME,
    // Every address of the app is the one page.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A new build waits for the old one's pages to close: it takes over on the next start, never mid-use.
    skipWaiting: false,
    // The first worker takes the page it was installed from at once (there is no older build to keep), so
    // what that first visit fetches on need from then on is kept for offline too. For a later build this
    // changes nothing: it only activates once the old build's pages are gone.
    clientsClaim: true,
    importScripts: ['/sw_range_requests.js'],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}

async function main() {
  const dist = path.resolve(process.argv[2] || path.join(ROOT, 'dist'));
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error(`${dist} has no index.html: run expo export first`);
  writeIcons(dist);
  writeManifest(dist);
  writeHeaders(dist, finishHtml(dist, buildId(dist)));
  const { count, size } = await writeServiceWorker(dist);
  console.log(
    `postexport: manifest, icons, policy, the host's _headers and a service worker precaching ${count} files (${(size / 1e6).toFixed(2)} MB)`,
  );
}

module.exports = { precached, chunksOnNeed };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
