// Chromium for the bench: where it is, the flags every launch gets, and the page helpers the measurements
// share (a fresh context with the probe installed, waiting for a text, finding a control).
const { CHROMIUM_FLAGS, chromiumPath } = require('../scripts/chromium');

const { VIEWPORT } = require('./options');
const { pageProbe } = require('./page_probe');

function chromiumFlags() {
  const flags = [...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

// The one browser the page measurements share.
function launchBrowser(chromePath) {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath: chromePath,
    headless: true,
    // The scanner screen needs a camera: a fake one, so its stream is opened and must be released.
    args: [
      ...chromiumFlags(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--enable-precise-memory-info',
    ],
  });
}

// `probe` switches on parts of the in-page probe that cost something (`{ longTasks: true }`).
async function openPage(browser, baseURL, loadText, extra = {}, probe = {}) {
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    ...extra,
  });
  await context.addInitScript(pageProbe, { loadText: loadText || null, ...probe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function waitText(page, text, timeoutMs = 8000) {
  return page.evaluate(([t, ms]) => window.__bench.whenVisible(t, ms), [text, timeoutMs]);
}

// A control as the scenarios describe it; null when it is not on screen within timeoutMs.
async function findControl(page, spec, timeoutMs = 3000) {
  const base = spec.role
    ? page.getByRole(spec.role, { name: spec.name, exact: true })
    : page.getByText(spec.text, { exact: true });
  const loc = base.filter({ visible: true }).nth(spec.nth || 0);
  try {
    await loc.waitFor({ state: 'visible', timeout: timeoutMs });
    return loc;
  } catch {
    return null;
  }
}
const describeControl = (spec) => (spec.role ? `${spec.role} "${spec.name}"` : `text "${spec.text}"`);

// Presses the `before` steps of a scenario in order; the reason as { na } when one is missing.
async function pressSteps(page, steps) {
  for (const step of steps || []) {
    const c = await findControl(page, step);
    if (!c) return { na: `${describeControl(step)} not found` };
    await c.click();
  }
  return null;
}

// Lets late work (fonts, lazy chunks, effects) finish before a timed step.
async function settle(page, ms = 400) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(ms);
}

module.exports = {
  chromiumPath,
  chromiumFlags,
  launchBrowser,
  openPage,
  waitText,
  findControl,
  describeControl,
  pressSteps,
  settle,
};
