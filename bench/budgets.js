// The budgets a run is judged against, from its figures; a figure not measured gives `met: null`.
const { HEAP_ROUNDS, THROTTLE } = require('./options');
const { round1 } = require('./stats');

function budgets(res) {
  const met = (v, ok) => (v === null || v === undefined ? null : ok(v));
  const kb = res.js?.app?.firstLoadGzipBytes != null ? res.js.app.firstLoadGzipBytes / 1024 : null;
  // 33.3 ms is two display frames (one missed vsync); a frame over 34 ms is the first that misses two.
  const frameBudget = (key, label) => ({
    id: key,
    label: `longest frame, ${label} at ${THROTTLE}×`,
    limit: '≤ 33 ms',
    value: res.frames?.[key]?.medianMaxFrameMs ?? null,
    unit: 'ms',
    met: met(res.frames?.[key]?.medianMaxFrameMs, (v) => v <= 34),
  });
  const navTaps = 'the blank navigation app';
  const lh = res.lighthouse || {};
  return [
    {
      id: 'firstLoadJs',
      label: 'first-load gzipped JS',
      limit: '≤ 250 KB',
      value: round1(kb),
      unit: 'KB',
      met: met(kb, (v) => v <= 250),
    },
    {
      id: 'firstVisitBytes',
      label: 'first visit that opens nothing, on the wire, worker included',
      limit: '≤ 450 KB',
      value: res.firstVisit?.app ? round1(res.firstVisit.app.bytes / 1024) : null,
      unit: 'KB',
      met: met(res.firstVisit?.app?.bytes, (v) => v <= 450 * 1024),
    },
    {
      id: 'largestPaint',
      label: `largest paint after the first, slow 4G and ${THROTTLE}×, worst run`,
      limit: '≤ 200 ms',
      value: res.largestPaint?.worstMs ?? null,
      unit: 'ms',
      met: met(res.largestPaint?.worstMs, (v) => v <= 200),
    },
    {
      id: 'hubVsBlank',
      label: 'hub text vs blank app',
      limit: '≤ 0.75×',
      value: res.load?.ratio ?? null,
      unit: '×',
      met: met(res.load?.ratio, (v) => v <= 0.75),
    },
    {
      id: 'fcpVsBlank',
      label: 'first contentful paint vs blank app',
      limit: '≤ 0.5×',
      value: res.fcp?.ratio ?? null,
      unit: '×',
      met: met(res.fcp?.ratio, (v) => v <= 0.5),
    },
    {
      id: 'startupVsBlank',
      label: `main thread free of the start-up script vs blank app (${THROTTLE}×)`,
      limit: '≤ 1.0×',
      value: res.startup?.ratio ?? null,
      unit: '×',
      met: met(res.startup?.ratio, (v) => v <= 1),
    },
    {
      id: 'serviceTapVsNav',
      label: `tap hub → service p75 at ${THROTTLE}× vs ${navTaps}, first time`,
      limit: '≤ 1.25×',
      value: res.serviceTaps?.p75RatioToNav ?? null,
      unit: '×',
      met: met(res.serviceTaps?.p75RatioToNav, (v) => v <= 1.25),
    },
    {
      id: 'serviceTapAgainVsNav',
      label: `tap hub → service p75 at ${THROTTLE}× vs ${navTaps}, again`,
      limit: '≤ 1.25×',
      value: res.serviceTaps?.warmP75RatioToNav ?? null,
      unit: '×',
      met: met(res.serviceTaps?.warmP75RatioToNav, (v) => v <= 1.25),
    },
    {
      id: 'tapP75',
      label: `tap → next screen p75 at ${THROTTLE}×`,
      limit: '≤ 150 ms',
      value: res.tapSummary?.p75Ms ?? null,
      unit: 'ms',
      met: met(res.tapSummary?.p75Ms, (v) => v <= 150),
    },
    frameBudget('followPulse', 'Follow pulse'),
    frameBudget('surveyBanner', 'survey banner loop'),
    // Measured from a warm start: from round 1 on, V8's own code for the screens alone adds about 25 %.
    {
      id: 'heapGrowth',
      label: `heap from round 10 to round ${res.heap?.rounds ?? HEAP_ROUNDS} of the round trips`,
      limit: 'within 10 %',
      value: res.heap?.steadyGrowthPct ?? null,
      unit: '%',
      met: met(res.heap?.steadyGrowthPct, (v) => Math.abs(v) <= 10),
    },
    {
      id: 'androidJsVsBlank',
      label: 'Android JS bundle gzipped vs blank app',
      limit: `≤ ${res.androidJs?.budget ?? 2.9}×`,
      value: res.androidJs?.gzipRatio ?? null,
      unit: '×',
      met: met(res.androidJs?.gzipRatio, (v) => v <= (res.androidJs?.budget ?? 2.9)),
    },
    {
      id: 'sessionDom',
      label: 'page elements after 40 hub → VOTES → Home round trips, vs after 5',
      limit: '≤ 1.5×',
      value: res.session?.domRatio ?? null,
      unit: '×',
      met: met(res.session?.domRatio, (v) => v <= 1.5),
    },
    {
      id: 'sessionHeap',
      label: 'JS heap at round 200 of those round trips, vs round 10',
      limit: '≤ 1.5×',
      value: res.session?.heapRatio ?? null,
      unit: '×',
      met: met(res.session?.heapRatio, (v) => v <= 1.5),
    },
    {
      id: 'randomWalk',
      label: `random walks of ${res.walk?.steps ?? 10000} steps without a fault`,
      limit: 'all',
      value: res.walk ? `${res.walk.passed} of ${res.walk.walks.length}` : null,
      unit: '',
      met: res.walk ? res.walk.walks.length > 0 && res.walk.passed === res.walk.walks.length : null,
    },
    {
      id: 'lhPerformance',
      label: 'Lighthouse mobile performance',
      limit: '≥ 95',
      value: lh.performance ?? null,
      unit: '',
      met: met(lh.performance, (v) => v >= 95),
    },
    {
      id: 'lhPerformanceEachRun',
      label: `Lighthouse mobile performance, each of ${lh.runs?.length ?? 'the'} runs`,
      limit: '100',
      value: lh.worstPerformance ?? null,
      unit: '',
      met: met(lh.worstPerformance, (v) => v >= 100),
    },
    {
      id: 'lhLargestPaint',
      label: 'Lighthouse largest paint after the first one, worst run',
      limit: '≤ 200 ms',
      value: lh.worstLcpAfterFcpMs ?? null,
      unit: 'ms',
      met: met(lh.worstLcpAfterFcpMs, (v) => v <= 200),
    },
    {
      id: 'lhAccessibility',
      label: 'Lighthouse accessibility',
      limit: '≥ 96',
      value: lh.accessibility ?? null,
      unit: '',
      met: met(lh.accessibility, (v) => v >= 96),
    },
    {
      id: 'lhBestPractices',
      label: 'Lighthouse best practices',
      limit: '100',
      value: lh.bestPractices ?? null,
      unit: '',
      met: met(lh.bestPractices, (v) => v >= 100),
    },
    {
      id: 'lhSeo',
      label: 'Lighthouse SEO',
      limit: '100',
      value: lh.seo ?? null,
      unit: '',
      met: met(lh.seo, (v) => v >= 100),
    },
    {
      id: 'lhTbt',
      label: 'Lighthouse total blocking time',
      limit: '≤ 150 ms',
      value: lh.metrics?.tbtMs ?? null,
      unit: 'ms',
      met: met(lh.metrics?.tbtMs, (v) => v <= 150),
    },
  ];
}

module.exports = { budgets };
