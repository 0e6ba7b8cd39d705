#!/usr/bin/env node
// `npm run bench`: builds the web export, a blank Expo app and a blank navigation app, serves them on
// 127.0.0.1 and measures them side by side in Chromium. Prints a table and writes bench/results.json. A missed
// budget is reported, not fatal: the exit code is non-zero only when the harness itself breaks.
//
// Options: --runs=N (default 5), --skip-build (reuse bench/out-*), --only=load,wire,startup,taps,frames,heap,
// session,lighthouse,phones,walk (walk runs only when named), --heap-rounds=N (default 50), --lighthouse-runs=N (default 3), --help.
//
// This file only runs the sections in order; each measurement lives in its own module (see bench/README.md).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { budgets } = require('./budgets');
const { chromiumPath, launchBrowser } = require('./browser');
const { OUT_APP, OUT_BLANK, OUT_BLANK_NAV, ROOT, buildExports } = require('./build');
const { lighthouseSection } = require('./lighthouse');
const { framesSection } = require('./measure_frames');
const { heapSection } = require('./measure_heap');
const { loadSection } = require('./measure_load');
const { wireSection } = require('./measure_wire');
const { startupSection } = require('./measure_startup');
const { tapsSection } = require('./measure_taps');
const { sessionSection } = require('./measure_session');
const { phoneBundlesSection } = require('./phone_bundles');
const { walkSection } = require('./random_walk');
const { HELP, RUNS, SKIP_BUILD, THROTTLE, VIEWPORT, named, usage, want } = require('./options');
const { printTable } = require('./report');
const { serveCompressed } = require('./serve');
const { log } = require('./stats');

const RESULTS = path.join(__dirname, 'results.json');

/**
 * The sections, in the order they run (and `--only` names them). Each is `run({ browser, app, blank,
 * chromePath }, res)` and writes its figures into `res`. `browser: true` sections share one Chromium and run
 * first, in this order; the others run after it has closed (Lighthouse launches its own).
 *
 * A new measurement is one entry here plus its module; its budget goes in budgets.js and its rows in
 * report.js. A section that needs neither browser nor servers (a bundle size, say) is `browser: false` and
 * simply ignores `browser`. An `optIn` section runs only when `--only` names it.
 */
const SECTIONS = [
  { name: 'load', browser: true, run: loadSection },
  { name: 'wire', browser: true, run: wireSection },
  { name: 'startup', browser: true, run: startupSection },
  { name: 'taps', browser: true, run: tapsSection },
  { name: 'frames', browser: true, run: framesSection },
  { name: 'heap', browser: true, run: heapSection },
  { name: 'session', browser: true, run: sessionSection },
  { name: 'lighthouse', browser: false, run: lighthouseSection },
  { name: 'phones', browser: false, run: phoneBundlesSection },
  // About 40 minutes: three walks of 10,000 steps.
  { name: 'walk', browser: false, optIn: true, run: walkSection },
];

async function main() {
  const started = Date.now();
  const res = {
    date: new Date().toISOString(),
    runs: RUNS,
    cpuThrottling: THROTTLE,
    viewport: VIEWPORT,
    errors: [],
  };
  const chromePath = chromiumPath();
  res.chromium = execFileSync(chromePath, ['--version']).toString().trim();

  const build = buildExports(SKIP_BUILD);
  if (build) res.build = build;

  const servers = await Promise.all(
    [OUT_APP, OUT_BLANK, OUT_BLANK_NAV].map((dir) => serveCompressed(dir, 0)),
  );
  const [appServer, blankServer, blankNavServer] = servers;
  const ctx = {
    chromePath,
    app: { url: appServer.url, dir: OUT_APP },
    blank: { url: blankServer.url, dir: OUT_BLANK },
    blankNav: { url: blankNavServer.url, dir: OUT_BLANK_NAV },
    browser: null,
  };

  // A section that throws is recorded in `res.errors` and the run goes on with the next one.
  const runSection = async ({ name, optIn, run }) => {
    if (optIn ? !named(name) : !want(name)) return;
    const t0 = Date.now();
    try {
      await run(ctx, res);
    } catch (e) {
      res.errors.push(`${name}: ${e && e.stack ? e.stack : e}`);
      log(`${name} broke: ${e && e.message}`);
    }
    log(`${name} took ${Math.round((Date.now() - t0) / 1000)} s`);
  };

  ctx.browser = await launchBrowser(chromePath);
  try {
    for (const s of SECTIONS.filter((s) => s.browser)) await runSection(s);
  } finally {
    await ctx.browser.close();
    ctx.browser = null;
  }
  for (const s of SECTIONS.filter((s) => !s.browser)) await runSection(s);

  await Promise.all(servers.map((s) => s.close()));
  res.budgets = budgets(res);
  res.seconds = Math.round((Date.now() - started) / 1000);
  fs.writeFileSync(RESULTS, `${JSON.stringify(res, null, 2)}\n`);
  printTable(res);
  console.log(`\nWritten ${path.relative(ROOT, RESULTS)} in ${res.seconds} s.`);
  if (res.errors.length) {
    console.error(`\nThe harness broke:\n${res.errors.join('\n')}`);
    process.exitCode = 1;
  }
}

// Required (by a check or another script) it only exposes its sections; run from the command line, it runs.
if (require.main === module) {
  if (HELP) console.log(usage(SECTIONS.map((s) => s.name)));
  else
    main().catch((e) => {
      console.error(e && e.stack ? e.stack : e);
      process.exitCode = 1;
    });
}

module.exports = { SECTIONS };
