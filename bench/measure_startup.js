// Main thread free of the start-up script, at 4× CPU: from navigation until the page shows its text and no
// task over 50 ms has run for QUIET_MS, the app against the blank app, alternating which goes first. Every
// task the page runs on its own in that time counts, chunks evaluated at idle included: a tap meets each.
const { BLANK_TEXT } = require('./blank');
const { openPage } = require('./browser');
const { RUNS, THROTTLE } = require('./options');
const { HUB_TEXT } = require('./scenarios');
const { log, median, ratio, round1 } = require('./stats');

// Three seconds at 4× without a long task: past the idle callbacks and timers a start-up schedules.
const QUIET_MS = 3000;
const CAP_MS = 30000;

async function measureStartup(browser, site, text) {
  const { context, page, cdp } = await openPage(browser, site.url, text, {}, { longTasks: true });
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    return await page.evaluate(([q, cap]) => window.__bench.mainThreadFree(q, cap), [QUIET_MS, CAP_MS]);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

/** The `startup` section: fills `res.startup`. */
async function startupSection({ browser, app, blank }, res) {
  const out = { app: [], blank: [] };
  for (let i = 0; i < RUNS; i++) {
    const sides = [
      ['app', app, HUB_TEXT],
      ['blank', blank, BLANK_TEXT],
    ];
    for (const [key, site, text] of i % 2 ? sides.reverse() : sides)
      out[key].push(await measureStartup(browser, site, text));
    log(
      `startup run ${i + 1}/${RUNS}: main thread free, app ${round1(out.app[i].freeMs)} ms, blank ${round1(out.blank[i].freeMs)} ms`,
    );
  }
  const side = (runs) => ({
    samplesMs: runs.map((r) => round1(r.freeMs)),
    medianMs: round1(median(runs.map((r) => r.freeMs))),
    medianLongTasks: median(runs.map((r) => r.longTasks)),
    medianLongTaskMs: round1(median(runs.map((r) => r.longTaskMs))),
    medianBlockingMs: round1(median(runs.map((r) => r.blockingMs))),
    capped: runs.filter((r) => r.capped).length,
  });
  res.startup = { quietMs: QUIET_MS, app: side(out.app), blank: side(out.blank) };
  res.startup.ratio = ratio(res.startup.app.medianMs, res.startup.blank.medianMs);
  if (res.startup.blank.medianMs === null) throw new Error(`the blank app never showed "${BLANK_TEXT}"`);
}

module.exports = { startupSection };
