// The sliced module runner's plan (src/private_contracts/sliced_evaluation.js): loads the finished export
// once in headless Chromium, the bundler runtime's own way, with every module's start and finish logged;
// waits for the page to settle (the hub live, the chunks fetched ahead at idle all run); works out what may
// run ahead (src/private_contracts/module_order.js) and writes it into index.html, before the app's script.
// Run by scripts/prerender_hub.js, on its server and browser, once the hub is drawn into the page.
const fs = require('fs');
const path = require('path');

const { finishOrder, planRuns } = require('../src/private_contracts/module_order');

const MARKER = 'data-module-order';
const QUIET_MS = 3000;
const SETTLE_MAX_MS = 90_000;

/** Loads `url` with the modules logged; returns the log once nothing has run for a while. */
async function logModules(browser, url, { sliced }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript((runtimeWay) => {
      globalThis.__ORVO_LOG_MODULES__ = true;
      if (runtimeWay) globalThis.__ORVO_NO_SLICES__ = true;
    }, !sliced);
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__APP_LIVE__ === true, null, { timeout: SETTLE_MAX_MS });
    const deadline = Date.now() + SETTLE_MAX_MS;
    let length = -1;
    let quietSince = Date.now();
    while (Date.now() < deadline) {
      const now = await page.evaluate(() => globalThis.__ORVO_MODULE_LOG__?.length ?? 0);
      if (now !== length) {
        length = now;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= QUIET_MS) break;
      await new Promise((r) => setTimeout(r, 250));
    }
    if (errors.length)
      throw new Error(`the page failed while its modules were logged:\n${errors.join('\n')}`);
    return await page.evaluate(() => globalThis.__ORVO_MODULE_LOG__ ?? []);
  } finally {
    await context.close();
  }
}

/** Writes the plan into `<dist>/index.html`, in place of an earlier one. */
function writePlan(dist, plan) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8').replace(new RegExp(`<script ${MARKER}>[^<]*</script>`), '');
  const script = `<script ${MARKER}>window.__ORVO_MODULE_ORDER__=${JSON.stringify(plan)}</script>`;
  fs.writeFileSync(file, html.replace('</head>', `${script}</head>`));
}

async function recordModuleOrder(browser, url, dist) {
  const events = await logModules(browser, url, { sliced: false });
  const plan = planRuns(events);
  if (plan.mains.length === 0) throw new Error('the module log holds no run of a main module');
  writePlan(dist, plan);
  const count = (runs) => runs.reduce((n, [, ids]) => n + ids.length, 0);
  return {
    modules: finishOrder(events).length,
    mains: count(plan.mains),
    chunks: plan.chunks.length,
    chunkModules: count(plan.chunks),
  };
}

module.exports = { logModules, recordModuleOrder };
