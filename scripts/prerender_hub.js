// Draws the hub into the exported index.html at build time, so its text is painted before any script runs;
// the app's script then hydrates that markup instead of drawing it again.
//
//   node scripts/prerender_hub.js <dist>
//
// It opens the export in headless Chromium with a flag that makes the entry render the root to a string
// (react-dom/server, in a chunk of its own that visitors never fetch), reads the HTML and the style sheet,
// and writes them into <dist>/index.html together with two small inline scripts: one that keeps other addresses from
// showing the hub first, one that remembers a tap (or Enter or Space on a focused control) made before the
// script has run. Fails loudly when the hub's text is missing. Then it loads the finished page once more to
// plan the sliced module runs (scripts/module_order.js).
const fs = require('fs');
const path = require('path');

const { serve } = require('../e2e/server');
const { CHROMIUM_FLAGS, chromiumPath } = require('./chromium');
const { recordModuleOrder } = require('./module_order');

const ROOT = path.join(__dirname, '..');
const HUB_TEXT = 'Welcome to Orvo SuperApp';

// Runs before the app's script: hydrate only on the hub's own address; anywhere else the markup goes, so a
// deep link never flashes the hub. A tap on the drawn hub, or Enter or Space on one of its controls that has
// the focus, is kept and replayed as a click once the app is live; once the app is known not to be coming
// (scripts/boot_failure.js), taps are left alone.
const BOOT_SCRIPT = `(function(){var r=document.getElementById('root');if(location.pathname!=='/'){r.innerHTML='';return}
window.__HUB_DRAWN__=true;window.__EARLY_TAPS__=[];
function k(e){var t=e.target&&e.target.closest&&e.target.closest('[role=button],[role=tab],button,a');
if(!t||window.__APP_LIVE__||window.__APP_FAILED__)return;var p=[],n=t;while(n&&n!==r){p.unshift(Array.prototype.indexOf.call(n.parentNode.children,n));n=n.parentNode}
window.__EARLY_TAPS__.push(p);e.preventDefault();e.stopPropagation()}
function y(e){if(e.key==='Enter'||e.key===' ')k(e)}
r.addEventListener('click',k,true);r.addEventListener('keydown',y,true)})();`;

/** Draws the hub in the served export; returns its HTML and style sheet. */
async function render(browser, url) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.addInitScript(() => {
      globalThis.__ORVO_PRERENDER__ = true;
    });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(url);
    await page
      .waitForFunction(() => globalThis.__PRERENDERED__, null, { timeout: 60000 })
      .catch((e) => {
        throw new Error(`${e.message}\n${errors.join('\n')}`);
      });
    return await page.evaluate(() => globalThis.__PRERENDERED__);
  } finally {
    await page.close();
  }
}

async function run() {
  const dist = path.resolve(process.argv[2] || 'dist');
  const file = path.join(dist, 'index.html');
  let page = fs.readFileSync(file, 'utf8');
  if (!page.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
  // On a port the system picks, so two builds at once never meet.
  const server = await serve(dist, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const { chromium } = require('playwright-core');
  const args = [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    const { html, css } = await render(browser, url);
    if (!html.includes(HUB_TEXT)) throw new Error(`the pre-rendered hub lacks "${HUB_TEXT}"`);
    page = page
      .replace('</head>', `${css}</head>`)
      .replace('<div id="root"></div>', `<div id="root">${html}</div><script>${BOOT_SCRIPT}</script>`);
    fs.writeFileSync(file, page);
    console.log(`Pre-rendered the hub into ${path.relative(ROOT, file)} (${html.length} characters).`);
    // The page as visitors get it, loaded once to plan the sliced module runs.
    const order = await recordModuleOrder(browser, url, dist);
    console.log(
      `Planned the module runs: ${order.mains} of the entry's modules and ${order.chunkModules} in ${order.chunks} chunk runs may run ahead (${order.modules} modules ran).`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

run().catch((e) => {
  console.error(`Pre-render failed: ${e.message}`);
  process.exit(1);
});
