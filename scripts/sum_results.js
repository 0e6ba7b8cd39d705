// Sums the jest and Playwright JSON reports (and the checks of their own: native, hot reload) into one line:
// "N passed, N failed, N flaky". A browser test that failed and then passed on its retry is flaky, not
// passed: the retry lets the run go on, the count keeps it from going unseen.
const fs = require('fs');

let passed = 0;
let failed = 0;
let flaky = 0;
// After the two reports, each argument is the exit status of one more check (0 passed).
const [jestFile, e2eFile, ...checks] = process.argv.slice(2);

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
} else {
  failed += 1; // the suite did not run to the end (typecheck, lint or a crash)
}

const e2e = read(e2eFile);
if (e2e) {
  const s = e2e.stats || {};
  passed += s.expected || 0;
  flaky += s.flaky || 0;
  failed += s.unexpected || 0;
} else {
  failed += 1;
}

// Each further check (the native readiness, hot reload in development) counts as one more test.
for (const status of checks) {
  if (status === '0') passed += 1;
  else failed += 1;
}

console.log(`${passed} passed, ${failed} failed, ${flaky} flaky`);
process.exit(failed > 0 ? 1 : 0);
