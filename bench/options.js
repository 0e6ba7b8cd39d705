// The command line and environment of a bench run, read once; every module takes its settings from here.
const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    // --runs=3 becomes runs: '3', and a bare --skip-build becomes true. Only the text between the
    // first and second equals sign is kept as the value.
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v === undefined ? true : v];
  }),
);
/**
 * The command line wins over the environment, and the default comes last. An empty value counts as
 * not given.
 */
const RUNS = Number(args.runs || process.env.BENCH_RUNS || 5);
const HEAP_ROUNDS = Number(args['heap-rounds'] || process.env.BENCH_HEAP_ROUNDS || 50);
// The round trips stop early past this, so one slow screen cannot blow the run's time.
const HEAP_MAX_SECONDS = Number(process.env.BENCH_HEAP_MAX_SECONDS || 240);
const LH_RUNS = Number(args['lighthouse-runs'] || process.env.BENCH_LIGHTHOUSE_RUNS || 3);
/**
 * String() is there for a bare --only, whose value is true and has no split method.
 */
const ONLY = args.only ? new Set(String(args.only).split(',')) : null;
/**
 * Without --only each section is wanted but none is named. With --only=load,taps both functions
 * return true for load and false for heap. A section tested with named therefore runs only on
 * request.
 */
const want = (section) => !ONLY || ONLY.has(section);
const named = (section) => Boolean(ONLY && ONLY.has(section));
const SKIP_BUILD = Boolean(args['skip-build']);
const HELP = Boolean(args.help || args.h);
/**
 * Passed as the rate of the browser's CPU throttling; 1 switches it off again.
 */
const THROTTLE = 4;
const VIEWPORT = { width: 412, height: 915 };

const usage = (sections) => `Usage: node bench/run.js [options]   (npm run bench -- [options])

  --runs=N             samples per figure (default 5, or BENCH_RUNS)
  --skip-build         reuse bench/out-app and bench/out-blank instead of exporting again
  --only=LIST          run only these sections, comma-separated: ${sections.join(',')}
                       (walk, about 40 minutes, runs only when named here)
  --heap-rounds=N      round trips of the heap run (default 50, or BENCH_HEAP_ROUNDS)
  --lighthouse-runs=N  Lighthouse runs (default 3, or BENCH_LIGHTHOUSE_RUNS)
  --help               this text

BENCH_HEAP_MAX_SECONDS (default 240) stops the heap round trips early on a slow machine.
Writes bench/results.json and prints the figures and budgets.`;

module.exports = {
  RUNS,
  HEAP_ROUNDS,
  HEAP_MAX_SECONDS,
  LH_RUNS,
  SKIP_BUILD,
  HELP,
  THROTTLE,
  VIEWPORT,
  want,
  named,
  usage,
};
