// A long session: hub → "VOTES" (which replaces the hub) → "Home" (which pushes a new hub), round after
// round on one page, so the stack grows by a screen each time. Page elements are counted after 5 and 40
// round trips, the JS heap read after garbage collection at rounds 10 and 200.
const { openPage, waitText } = require('./browser');
const { HUB_TEXT } = require('./scenarios');
const { log, ratio } = require('./stats');

const DOM_MARKS = [5, 40];
const HEAP_MARKS = [10, 200];

const top = (page, name) => page.getByTestId(`screen-${name}`).last();

async function roundTrip(page) {
  await top(page, 'OrvoOptionsScreen')
    .getByRole('button', { name: /^VOTES\b/ })
    .click();
  const home = top(page, 'HomeScreen').getByRole('tab', { name: 'Home' });
  await home.waitFor({ state: 'visible' });
  await home.click();
  await top(page, 'OrvoOptionsScreen').getByText(HUB_TEXT).waitFor({ state: 'visible' });
}

async function figures(page, cdp) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { usedBytes: usedSize, elements };
}

async function measureSession(browser, app) {
  const { context, page, cdp } = await openPage(browser, app.url, null);
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    if (!(await waitText(page, HUB_TEXT))) throw new Error('hub not shown for the session run');
    const marks = [...new Set([...DOM_MARKS, ...HEAP_MARKS])].sort((a, b) => a - b);
    const checkpoints = [];
    const t0 = Date.now();
    let done = 0;
    for (const mark of marks) {
      for (; done < mark; done++) await roundTrip(page);
      checkpoints.push({ round: mark, ...(await figures(page, cdp)) });
      const c = checkpoints.at(-1);
      log(`session after ${mark} round trips: ${c.elements} elements, ${(c.usedBytes / 1e6).toFixed(2)} MB`);
    }
    const at = (r) => checkpoints.find((c) => c.round === r);
    return {
      checkpoints,
      domRatio: ratio(at(DOM_MARKS[1]).elements, at(DOM_MARKS[0]).elements),
      heapRatio: ratio(at(HEAP_MARKS[1]).usedBytes, at(HEAP_MARKS[0]).usedBytes),
      domMarks: DOM_MARKS,
      heapMarks: HEAP_MARKS,
      seconds: Math.round((Date.now() - t0) / 1000),
    };
  } finally {
    await context.close();
  }
}

/** The `session` section: fills `res.session`. */
async function sessionSection({ browser, app }, res) {
  res.session = await measureSession(browser, app);
}

module.exports = { measureSession, sessionSection };
