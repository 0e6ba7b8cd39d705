// The printed summary of a bench run (the full figures are in bench/results.json).

const fmt = (v, unit = '') => (v === null || v === undefined ? 'n/a' : `${v}${unit}`);
const kb = (bytes) => (bytes === null || bytes === undefined ? null : `${(bytes / 1024).toFixed(1)} KB`);
const x = (r) => (r === null || r === undefined ? '' : `${r}×`);

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) =>
    r
      .map((c, i) => String(c).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

function printTable(res) {
  const rows = [['Figure', 'App', 'Blank', 'Ratio']];
  if (res.js) {
    rows.push([
      'gzipped JS before hub text',
      kb(res.js.app.firstLoadGzipBytes),
      kb(res.js.blank.firstLoadGzipBytes),
      x(ratioOf(res.js.app.firstLoadGzipBytes, res.js.blank.firstLoadGzipBytes)),
    ]);
    rows.push([
      'gzipped JS, hub page settled',
      kb(res.js.app.settledGzipBytes),
      kb(res.js.blank.settledGzipBytes),
      '',
    ]);
    rows.push([
      `gzipped JS, whole export (${res.js.app.exportChunks} chunks)`,
      kb(res.js.app.exportGzipBytes),
      kb(res.js.blank.exportGzipBytes),
      '',
    ]);
  }
  if (res.firstVisit?.app) {
    const v = res.firstVisit;
    rows.push([
      'first visit that opens nothing, on the wire (worker included)',
      `${kb(v.app.bytes)} in ${v.app.requests} requests`,
      v.blank ? `${kb(v.blank.bytes)} in ${v.blank.requests} requests` : '',
      x(ratioOf(v.app.bytes, v.blank?.bytes)),
    ]);
  }
  if (res.fcp) {
    rows.push([
      'navigation → first contentful paint (median)',
      fmt(res.fcp.appMedianMs, ' ms'),
      fmt(res.fcp.blankMedianMs, ' ms'),
      x(res.fcp.ratio),
    ]);
  }
  if (res.largestPaint) {
    rows.push([
      `largest paint after the first, slow 4G and ${res.cpuThrottling}× (median / worst)`,
      `${fmt(res.largestPaint.medianMs, ' ms')} / ${fmt(res.largestPaint.worstMs, ' ms')}`,
      '',
      '',
    ]);
  }
  if (res.load) {
    rows.push([
      'navigation → first text visible (median)',
      fmt(res.load.appMedianMs, ' ms'),
      fmt(res.load.blankMedianMs, ' ms'),
      x(res.load.ratio),
    ]);
  }
  if (res.startup) {
    const st = res.startup;
    rows.push([
      `main thread free of the start-up script (${res.cpuThrottling}×)`,
      fmt(st.app.medianMs, ' ms'),
      fmt(st.blank.medianMs, ' ms'),
      x(st.ratio),
    ]);
    rows.push([
      `  tasks over 50 ms until then: count / total / blocking`,
      `${fmt(st.app.medianLongTasks)} / ${fmt(st.app.medianLongTaskMs, ' ms')} / ${fmt(st.app.medianBlockingMs, ' ms')}`,
      `${fmt(st.blank.medianLongTasks)} / ${fmt(st.blank.medianLongTaskMs, ' ms')} / ${fmt(st.blank.medianBlockingMs, ' ms')}`,
      '',
    ]);
  }
  if (res.taps) {
    for (const t of res.taps) {
      const again =
        t.warmMedianMs === null || t.warmMedianMs === undefined ? '' : ` (again: ${t.warmMedianMs} ms)`;
      rows.push([
        `tap ${t.name} (${res.cpuThrottling}×)`,
        t.samples.length ? `${t.medianMs} ms${again}` : `n/a: ${t.na}`,
        '',
        x(t.ratioToBlank),
      ]);
    }
    const s = res.tapSummary;
    rows.push([
      `taps p50 (${s.measured}/${s.of} taps, ${s.samples} samples)`,
      fmt(s.p50Ms, ' ms'),
      '',
      x(s.p50RatioToBlank),
    ]);
    rows.push(['taps p75', fmt(s.p75Ms, ' ms'), '', x(s.p75RatioToBlank)]);
    rows.push([
      'same taps again, code loaded: p50 / p75',
      `${fmt(s.warmP50Ms, ' ms')} / ${fmt(s.warmP75Ms, ' ms')}`,
      '',
      '',
    ]);
  }
  if (res.navTaps) {
    for (const t of res.navTaps) {
      const again =
        t.warmMedianMs === null || t.warmMedianMs === undefined ? '' : ` (again: ${t.warmMedianMs} ms)`;
      rows.push([
        `tap ${t.name} (${res.cpuThrottling}×)`,
        '',
        t.samples.length ? `${t.medianMs} ms${again}` : `n/a: ${t.na}`,
        '',
      ]);
    }
    const n = res.navTapSummary;
    const sv = res.serviceTaps;
    rows.push([
      `taps hub → service vs blank navigation taps, p75 (${sv.samples} / ${n.samples} samples)`,
      fmt(sv.p75Ms, ' ms'),
      fmt(n.p75Ms, ' ms'),
      x(sv.p75RatioToNav),
    ]);
    rows.push([
      '  the same again, p75',
      fmt(sv.warmP75Ms, ' ms'),
      fmt(n.warmP75Ms, ' ms'),
      x(sv.warmP75RatioToNav),
    ]);
  }
  if (res.frames) {
    for (const f of Object.values(res.frames)) {
      const value = f.na
        ? `n/a: ${f.na}`
        : `${f.medianMaxFrameMs} ms (longest animation frame entry ${f.medianLongestLoafMs} ms)`;
      rows.push([`longest frame, ${f.name} (${res.cpuThrottling}×)`, value, '', x(f.ratioToBlank)]);
    }
  }
  if (res.heap) {
    const first = res.heap.checkpoints.find((c) => c.round === 1);
    const last = res.heap.checkpoints.at(-1);
    const mb = (c) => (c ? `${(c.usedBytes / 1e6).toFixed(2)} MB` : 'n/a');
    rows.push([`JS heap after 1 round trip (${res.heap.screens} screens)`, mb(first), '', '']);
    rows.push([
      `JS heap after ${last.round} round trips`,
      `${mb(last)} (${fmt(res.heap.growthPct, ' %')})`,
      '',
      '',
    ]);
    if (res.heap.steadyGrowthPct !== null && res.heap.steadyGrowthPct !== undefined) {
      const perRound = (res.heap.steadyBytesPerRound / 1024).toFixed(1);
      rows.push([
        `JS heap from round 10 to ${last.round}`,
        `${fmt(res.heap.steadyGrowthPct, ' %')} (${perRound} KB a round)`,
        '',
        '',
      ]);
    }
  }
  if (res.session) {
    const at = (r) => res.session.checkpoints.find((c) => c.round === r);
    const [d0, d1] = res.session.domMarks;
    const [h0, h1] = res.session.heapMarks;
    rows.push([
      `page elements after ${d0} / ${d1} hub → VOTES → Home round trips`,
      `${at(d0).elements} / ${at(d1).elements} (${res.session.domRatio}×)`,
      '',
      '',
    ]);
    rows.push([
      `JS heap at round ${h0} / ${h1} of them`,
      `${(at(h0).usedBytes / 1e6).toFixed(2)} / ${(at(h1).usedBytes / 1e6).toFixed(2)} MB (${res.session.heapRatio}×)`,
      '',
      '',
    ]);
  }
  if (res.walk) {
    for (const w of res.walk.walks)
      rows.push([w.title, `${w.status} in ${w.seconds} s${w.error ? `: ${w.error}` : ''}`, '', '']);
  }
  if (res.lighthouse) {
    const l = res.lighthouse;
    rows.push([
      'Lighthouse mobile perf / a11y / best practices / SEO',
      `${fmt(l.performance)} / ${fmt(l.accessibility)} / ${fmt(l.bestPractices)} / ${fmt(l.seo)}`,
      '',
      '',
    ]);
    rows.push([
      'Lighthouse FCP / LCP / TBT',
      `${fmt(l.metrics.fcpMs, ' ms')} / ${fmt(l.metrics.lcpMs, ' ms')} / ${fmt(l.metrics.tbtMs, ' ms')}`,
      '',
      '',
    ]);
    rows.push([
      'Lighthouse largest paint after the first (each run)',
      `${fmt(l.metrics.lcpAfterFcpMs, ' ms')} (${l.runs.map((r) => fmt(r.metrics.lcpAfterFcpMs)).join(', ')})`,
      '',
      '',
    ]);
    rows.push(['Lighthouse performance, each run', l.runs.map((r) => fmt(r.performance)).join(', '), '', '']);
  }
  for (const [platform, p] of Object.entries(res.phoneBundles ?? {})) {
    rows.push([
      `${platform} bundle, gzipped${p.app.hermes ? ' (Hermes bytecode)' : ''}`,
      kb(p.app.gzip),
      kb(p.blank.gzip),
      x(p.gzipRatio),
    ]);
  }
  if (res.androidJs) {
    rows.push([
      'android JS bundle, gzipped',
      kb(res.androidJs.app.gzip),
      kb(res.androidJs.blank.gzip),
      x(res.androidJs.gzipRatio),
    ]);
  }
  console.log(`\nOrvo SuperApp web benchmark — ${res.chromium}, medians of ${res.runs} runs\n`);
  console.log(table(rows));

  const b = [['Budget', 'Limit', 'Measured', 'Met']];
  for (const r of res.budgets)
    b.push([
      r.label,
      r.limit,
      fmt(r.value, r.unit === '' ? '' : ` ${r.unit}`),
      r.met === null ? 'n/a' : r.met ? 'yes' : 'NO',
    ]);
  console.log(`\n${table(b)}`);
}

function ratioOf(a, b) {
  return typeof a === 'number' && typeof b === 'number' && b > 0 ? Math.round((a / b) * 100) / 100 : null;
}

module.exports = { printTable };
