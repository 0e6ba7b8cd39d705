// The web exports the bench measures: the app into bench/out-app, the blank baseline app into
// bench/out-blank and the blank navigation app (the floor for taps) into bench/out-blank-nav.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { writeBlankProject } = require('./blank');
const { writeBlankNavProject } = require('./blank_nav');
const { log, round1 } = require('./stats');

const ROOT = path.resolve(__dirname, '..');
const OUT_APP = path.join(__dirname, 'out-app');
const OUT_BLANK = path.join(__dirname, 'out-blank');
const OUT_BLANK_NAV = path.join(__dirname, 'out-blank-nav');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

// The bundler switches the project's own `export:web` script sets (EXPO_UNSTABLE_…=1), so the benchmark
// measures the build that ships; the blank app gets the same, so only the code differs.
function exportFlags() {
  const script =
    JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts?.['export:web'] || '';
  return Object.fromEntries([...script.matchAll(/\b(EXPO_[A-Z_]+)=(\S+)/g)].map((m) => [m[1], m[2]]));
}

function exportWeb(projectDir, outDir, flags) {
  const t0 = Date.now();
  const r = spawnSync(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...flags },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0 || !fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(
      `expo export failed in ${projectDir}:\n${(r.stdout || '').slice(-3000)}\n${(r.stderr || '').slice(-3000)}`,
    );
  }
  return (Date.now() - t0) / 1000;
}

/** The steps `export:web` runs after the export (the hub drawn into the HTML, the worker, the policy). */
function finishWebExport(outDir) {
  const t0 = Date.now();
  for (const script of ['prerender_hub.js', 'postexport_web.js']) {
    const r = spawnSync(process.execPath, [path.join(ROOT, 'scripts', script), outDir], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (r.status !== 0)
      throw new Error(
        `${script} failed:\n${(r.stdout || '').slice(-3000)}\n${(r.stderr || '').slice(-3000)}`,
      );
  }
  return (Date.now() - t0) / 1000;
}

/**
 * Exports the three apps (unless `skip`) and returns what `res.build` records, or undefined when skipped. Builds
 * are not optional: without the exports nothing can be measured, so a missing one throws.
 */
function buildExports(skip) {
  let build;
  if (!skip) {
    const flags = exportFlags();
    log(
      `exporting the app… ${Object.entries(flags)
        .map(([k, v]) => `${k}=${v}`)
        .join(' ')}`,
    );
    const appSeconds = exportWeb(ROOT, OUT_APP, flags) + finishWebExport(OUT_APP);
    log(`exporting the blank baseline app… (app took ${Math.round(appSeconds)} s)`);
    const blankSeconds = exportWeb(writeBlankProject(), OUT_BLANK, flags);
    log(`exporting the blank navigation app… (blank app took ${Math.round(blankSeconds)} s)`);
    const blankNavSeconds = exportWeb(writeBlankNavProject(), OUT_BLANK_NAV, flags);
    build = {
      flags,
      appSeconds: round1(appSeconds),
      blankSeconds: round1(blankSeconds),
      blankNavSeconds: round1(blankNavSeconds),
    };
  }
  for (const dir of [OUT_APP, OUT_BLANK, OUT_BLANK_NAV]) {
    if (!fs.existsSync(path.join(dir, 'index.html')))
      throw new Error(`${dir} has no export: run without --skip-build`);
  }
  return build;
}

module.exports = { ROOT, OUT_APP, OUT_BLANK, OUT_BLANK_NAV, exportFlags, exportWeb, buildExports };
