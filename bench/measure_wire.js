// A first visit that opens nothing, as the visitor pays for it: every byte the host sends (headers and
// bodies, compressed as bench/serve.js compresses) while the hub loads, the screens' code is fetched at
// idle and the service worker installs with its precache, until the network has been quiet for a while.
// The blank app's visit is measured the same way beside it.
const { VIEWPORT } = require('./options');
const { serveCompressed } = require('./serve');
const { log } = require('./stats');

// The visit is over once nothing has gone out for this long (the idle fetches come one per idle moment).
const QUIET_MS = 4000;
const MAX_MS = 60_000;
const RUNS = 3;

async function quiet(server) {
  const started = Date.now();
  let last = server.sent().bytes;
  let since = Date.now();
  while (Date.now() - since < QUIET_MS && Date.now() - started < MAX_MS) {
    await new Promise((r) => setTimeout(r, 250));
    const now = server.sent().bytes;
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
}

async function visit(browser, server) {
  server.reset();
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    // The worker has installed (its precache is complete) once it is ready; a page without one goes on.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          if (!navigator.serviceWorker) return resolve();
          navigator.serviceWorker.getRegistration().then((r) => {
            if (!r && !document.querySelector('meta[name="app-build"]')) return resolve();
            navigator.serviceWorker.ready.then(() => resolve());
          });
          setTimeout(resolve, 30_000);
        }),
    );
    await quiet(server);
    return server.sent();
  } finally {
    await context.close();
  }
}

function summary(sent) {
  const byKind = {};
  for (const a of sent.answers) {
    const path = a.url.split('?')[0];
    const ext = /\.(\w+)$/.exec(path)?.[1] ?? 'page';
    byKind[ext] = (byKind[ext] ?? 0) + a.bytes;
  }
  return {
    bytes: sent.bytes,
    requests: sent.answers.length,
    byKind,
    answers: [...sent.answers].sort((a, b) => b.bytes - a.bytes),
  };
}

/** The `wire` section: fills `res.firstVisit` with the app's and the blank app's first visits. */
async function wireSection({ browser, app, blank }, res) {
  res.firstVisit = {};
  for (const [key, site] of [
    ['app', app],
    ['blank', blank],
  ]) {
    const server = await serveCompressed(site.dir, 0);
    try {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(summary(await visit(browser, server)));
      // The same bytes each time, but for a run cut short by a busy machine: the largest is the visit.
      const pick = runs.reduce((a, b) => (b.bytes > a.bytes ? b : a));
      res.firstVisit[key] = { ...pick, runsBytes: runs.map((r) => r.bytes) };
      log(`first visit, ${key}: ${(pick.bytes / 1024).toFixed(1)} KB in ${pick.requests} requests`);
    } finally {
      await server.close();
    }
  }
}

module.exports = { wireSection };
