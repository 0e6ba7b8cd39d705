// Long random use: the browser suite's seeded walk (e2e/random_use.e2e.ts), three seeds of 10,000 steps
// side by side against the bench's own export. CI walks one seed of 2,000 steps; this is the long run.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { ROOT } = require('./build');
const { log } = require('./stats');

const WALK_SEEDS = (process.env.BENCH_WALK_SEEDS || '20261219,7,424242').split(',');
const WALK_STEPS = Number(process.env.BENCH_WALK_STEPS || 10_000);
const OUT = path.join(__dirname, 'out-walk');

/** Each walk's outcome from the suite's JSON report. */
function outcomes(report) {
  const walks = [];
  const visit = (suite) => {
    for (const spec of suite.specs || [])
      for (const t of spec.tests)
        for (const r of t.results)
          walks.push({
            title: spec.title,
            status: r.status,
            seconds: Math.round(r.duration / 1000),
            error: r.error?.message?.split('\n').slice(0, 3).join(' ') ?? null,
          });
    for (const s of suite.suites || []) visit(s);
  };
  for (const s of report.suites || []) visit(s);
  return walks;
}

/** The `walk` section: fills `res.walk`. Needs the app's server, not the shared browser. */
async function walkSection({ app }, res) {
  const port = new URL(app.url).port;
  const t0 = Date.now();
  log(`walk: ${WALK_SEEDS.length} seeds × ${WALK_STEPS} steps on ${app.url}`);
  const run = spawnSync(
    'npx',
    [
      'playwright',
      'test',
      '-c',
      'e2e/playwright.config.ts',
      'random_use',
      '--project=412x915',
      `--workers=${WALK_SEEDS.length}`,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The bench's server is already up on this port: the suite uses it instead of starting its own.
      env: {
        ...process.env,
        CI: '',
        E2E_PORT: port,
        E2E_OUT: OUT,
        RANDOM_STEPS: String(WALK_STEPS),
        RANDOM_SEED: WALK_SEEDS.join(','),
      },
    },
  );
  const reportFile = path.join(OUT, 'e2e.json');
  if (!fs.existsSync(reportFile)) throw new Error(`the walk wrote no report (exit ${run.status})`);
  const walks = outcomes(JSON.parse(fs.readFileSync(reportFile, 'utf8')));
  res.walk = {
    seeds: WALK_SEEDS.map(Number),
    steps: WALK_STEPS,
    walks,
    passed: walks.filter((w) => w.status === 'passed').length,
    seconds: Math.round((Date.now() - t0) / 1000),
  };
}

module.exports = { walkSection };
