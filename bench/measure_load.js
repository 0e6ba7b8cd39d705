// Navigation → first contentful paint and → first text: the hub's against the blank app's, and the JS each
// loaded before its text.
const { BLANK_TEXT } = require('./blank');
const { openPage, settle } = require('./browser');
const { exportTotal, jsSizes, sumGzip } = require('./js_sizes');
const { RUNS } = require('./options');
const { HUB_TEXT } = require('./scenarios');
const { log, median, ratio, round1 } = require('./stats');

/**
 * Returns one sample per run for each side, pushed in run order, so out.app[i] and out.blank[i]
 * come from the same run i. An exception in either load ends the whole measurement, after that
 * page's context is closed.
 */
async function measureLoads(browser, app, blank) {
  const out = { app: [], blank: [] };
  for (let i = 0; i < RUNS; i++) {
    // Alternate the order so neither side always runs on a warmer machine.
    const order =
      i % 2
        ? [
            ['blank', blank, BLANK_TEXT],
            ['app', app, HUB_TEXT],
          ]
        : [
            ['app', app, HUB_TEXT],
            ['blank', blank, BLANK_TEXT],
          ];
    for (const [key, site, text] of order) {
      const { context, page } = await openPage(browser, site.url, text);
      try {
        await page.goto('/', { waitUntil: 'domcontentloaded' });
        // The probe's load is a promise, which evaluate waits for. It gives null when the text has
        // not shown within 30 seconds, hence the null checks on vis below.
        const vis = await page.evaluate(() => window.__bench.load);
        // The paint entry is queued once the frame is presented, which can be after the probe saw the text.
        const fcp = await page.evaluate(
          () =>
            new Promise((resolve) => {
              // With buffered set, a paint recorded before this observer existed is still
              // delivered. If none arrives within five seconds the timer resolves null; whichever
              // resolve comes second has no effect.
              new PerformanceObserver((list) => {
                const e = list.getEntriesByName('first-contentful-paint')[0];
                if (e) resolve(e.startTime);
              }).observe({ type: 'paint', buffered: true });
              setTimeout(() => resolve(null), 5000);
            }),
        );
        // Read before settling, yet the wait for the paint entry may already have let in resources
        // that ended after the text. Their end times are kept so that those can be filtered out
        // below.
        const entries = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd })),
        );
        const nav = await page.evaluate(() => {
          const n = performance.getEntriesByType('navigation')[0];
          return n ? { responseEnd: n.responseEnd, domContentLoaded: n.domContentLoadedEventEnd } : null;
        });
        await settle(page, 1000);
        // Second reading, after the settling wait: it also holds the chunks fetched once the text
        // was on screen, which become the settled figures.
        const later = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
        // Both times are on the page's clock, counted from navigation start. With the text painted
        // at 800 ms, a script that ended at 790 counts and one that ended at 810 does not. Without
        // a text time the list is empty.
        const before = vis ? entries.filter((e) => e.responseEnd <= vis.painted).map((e) => e.name) : [];
        out[key].push({
          visibleMs: vis ? vis.painted : null,
          fcpMs: fcp,
          domMs: vis ? vis.dom : null,
          nav,
          jsBefore: jsSizes(site.dir, before),
          jsSettled: jsSizes(site.dir, later),
        });
      } finally {
        await context.close();
      }
    }
    log(
      `load run ${i + 1}/${RUNS}: text app ${round1(out.app[i]?.visibleMs)} ms, blank ${round1(out.blank[i]?.visibleMs)} ms; ` +
        `FCP app ${round1(out.app[i]?.fcpMs)} ms, blank ${round1(out.blank[i]?.fcpMs)} ms`,
    );
  }
  return out;
}

// The JS figures of one side, from its first run that showed its text.
function pickJs(runs, dir) {
  // When no run showed the text, the first run stands in; its list of files before the text is
  // then empty, while its settled list is still filled.
  const first = runs.find((r) => r.visibleMs !== null) || runs[0];
  // Covers the export directory as a whole, whether or not the page loaded a chunk. The sort for
  // the biggest chunks reorders this array in place, which the sums do not depend on.
  const all = exportTotal(dir);
  return {
    firstLoadGzipBytes: sumGzip(first.jsBefore),
    firstLoadFiles: first.jsBefore,
    settledGzipBytes: sumGzip(first.jsSettled),
    settledFiles: first.jsSettled.map((f) => f.file),
    exportGzipBytes: sumGzip(all),
    exportRawBytes: all.reduce((s, f) => s + f.raw, 0),
    exportChunks: all.length,
    biggestChunks: all.sort((a, b) => b.gzip - a.gzip).slice(0, 8),
  };
}

/** The `load` section: fills `res.js`, `res.load` and `res.fcp`. */
async function loadSection({ browser, app, blank }, res) {
  const loads = await measureLoads(browser, app, blank);
  res.js = { app: pickJs(loads.app, app.dir), blank: pickJs(loads.blank, blank.dir) };
  const appMs = median(loads.app.map((r) => r.visibleMs));
  const blankMs = median(loads.blank.map((r) => r.visibleMs));
  // The blank app is the baseline of the ratios, so its absence ends the section. A missing hub
  // text is only added to res.errors at the end, which keeps the other figures.
  if (blankMs === null) throw new Error(`the blank app never showed "${BLANK_TEXT}"`);
  // The taps section reads blankMedianMs from here for its own ratios, so this section has to run
  // first for those to have a baseline.
  res.load = {
    appSamplesMs: loads.app.map((r) => round1(r.visibleMs)),
    blankSamplesMs: loads.blank.map((r) => round1(r.visibleMs)),
    appMedianMs: round1(appMs),
    blankMedianMs: round1(blankMs),
    ratio: ratio(appMs, blankMs),
  };
  const appFcp = median(loads.app.map((r) => r.fcpMs));
  const blankFcp = median(loads.blank.map((r) => r.fcpMs));
  res.fcp = {
    appSamplesMs: loads.app.map((r) => round1(r.fcpMs)),
    blankSamplesMs: loads.blank.map((r) => round1(r.fcpMs)),
    appMedianMs: round1(appFcp),
    blankMedianMs: round1(blankFcp),
    ratio: ratio(appFcp, blankFcp),
  };
  if (appMs === null) res.errors.push(`load: the hub never showed "${HUB_TEXT}"`);
}

module.exports = { measureLoads, loadSection };
