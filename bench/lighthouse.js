// Lighthouse (Node API, default mobile settings) on the hub: performance, accessibility, best practices and
// SEO, each run in its own Chromium launched with the bench's flags.
const { chromiumFlags } = require('./browser');
const { LH_RUNS } = require('./options');
const { log, median, round1 } = require('./stats');

async function measureLighthouse(chromePath, url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const runs = [];
  for (let i = 0; i < LH_RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', ...chromiumFlags()],
    });
    try {
      const r = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      });
      const lhr = r.lhr;
      const score = (k) =>
        lhr.categories[k]?.score == null ? null : Math.round(lhr.categories[k].score * 100);
      const failed = (k) =>
        (lhr.categories[k]?.auditRefs || [])
          .filter((a) => a.weight > 0 && lhr.audits[a.id]?.score !== null && lhr.audits[a.id]?.score < 1)
          .map((a) => a.id);
      const metric = (id) => round1(lhr.audits[id]?.numericValue);
      runs.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        metrics: {
          fcpMs: metric('first-contentful-paint'),
          lcpMs: metric('largest-contentful-paint'),
          // How long the largest paint (a picture, here) trails the first one (the text).
          lcpAfterFcpMs: round1(
            lhr.audits['largest-contentful-paint']?.numericValue -
              lhr.audits['first-contentful-paint']?.numericValue,
          ),
          tbtMs: metric('total-blocking-time'),
          speedIndexMs: metric('speed-index'),
          cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
        },
        failedAudits: {
          performance: failed('performance'),
          accessibility: failed('accessibility'),
          bestPractices: failed('best-practices'),
          seo: failed('seo'),
        },
        runtimeError: lhr.runtimeError ? lhr.runtimeError.message : null,
      });
      log(
        `lighthouse run ${i + 1}/${LH_RUNS}: perf ${runs.at(-1).performance}, a11y ${runs.at(-1).accessibility}, bp ${runs.at(-1).bestPractices}, seo ${runs.at(-1).seo}`,
      );
    } finally {
      await chrome.kill();
    }
  }
  const pick = (k) => median(runs.map((r) => r[k]));
  const metricKeys = Object.keys(runs[0]?.metrics || {});
  return {
    runs,
    performance: pick('performance'),
    worstPerformance: runs.length ? Math.min(...runs.map((r) => r.performance ?? 0)) : null,
    worstLcpAfterFcpMs: runs.length
      ? Math.max(...runs.map((r) => r.metrics.lcpAfterFcpMs ?? Infinity))
      : null,
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    seo: pick('seo'),
    metrics: Object.fromEntries(
      metricKeys.map((k) => {
        const m = median(runs.map((r) => r.metrics[k]));
        return [k, k === 'cls' ? Math.round(m * 1000) / 1000 : round1(m)];
      }),
    ),
    failedAudits: runs.at(-1)?.failedAudits,
  };
}

/** The `lighthouse` section: fills `res.lighthouse` (it needs no shared browser). */
async function lighthouseSection({ chromePath, app }, res) {
  res.lighthouse = await measureLighthouse(chromePath, `${app.url}/`);
}

module.exports = { measureLighthouse, lighthouseSection };
