// Heap: one page goes through every screen and back to the hub, round after round, by the app's own URL
// handling; the heap is read after garbage collection at checkpoints.
const fs = require('fs');
const path = require('path');

const { ROOT } = require('./build');
const { openPage, waitText } = require('./browser');
const { HEAP_MAX_SECONDS, HEAP_ROUNDS } = require('./options');
const { HUB_TEXT } = require('./scenarios');
const { log, round1 } = require('./stats');

const ROUTE_TABLE = path.join('src', 'navigation', 'route_table.ts');

// Every screen of the stack by its URL path, read from the route table (the hub is the base, so left out).
function screenPaths() {
  const src = fs.readFileSync(path.join(ROOT, ROUTE_TABLE), 'utf8');
  const block = /export const ROUTES = \{([\s\S]*?)\n\}/.exec(src);
  if (!block) throw new Error(`ROUTES not found in ${ROUTE_TABLE}`);
  // An entry reads `  Name: route…({ path: '…'`, its argument types possibly in between.
  const paths = [...block[1].matchAll(/^ {2}(\w+): route\b[\s\S]*?\bpath: '([^']*)'/gm)].map((m) => ({
    name: m[1],
    path: `/${m[2]}`,
  }));
  // Record screens get a real record, so their full view is built rather than the "not found" one.
  const QUERY = {
    VoteDetailScreen: '?poll=Arsenal%20VS%20Manchester%20City',
    OfficialVoteDetailScreen: '?poll=CBE%20Director%20Election',
    EventDetailScreen: '?event=1',
  };
  return paths.filter((p) => p.path !== '/').map((p) => ({ ...p, path: p.path + (QUERY[p.name] || '') }));
}

async function heapNow(page, cdp) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters').catch(() => ({}));
  const screens = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="screen-"]')].map((el) => el.dataset.testid.slice(7)),
  );
  return {
    usedBytes: usedSize,
    domNodes: dom.nodes ?? null,
    jsEventListeners: dom.jsEventListeners ?? null,
    screens,
  };
}

// Runs in the page: `rounds` round trips hub → each screen → hub; returns the misses by screen.
async function roundTrips([screens, rounds]) {
  const B = window.__bench;
  const missed = {};
  // The app's own URL handling: a new history entry and a popstate, as when the browser follows a
  // link. A fresh query makes each URL new to the app, so it builds the stack from the URL (hub and
  // screen, or the hub alone) instead of replaying a back step that a screen may refuse.
  let n = 0;
  const go = (p) => {
    n += 1;
    history.pushState(null, '', `${p}${p.includes('?') ? '&' : '?'}bench=${n}`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  };
  const until = (cond, ms) =>
    new Promise((resolve) => {
      const t = performance.now();
      (function tick() {
        if (cond()) return resolve(true);
        if (performance.now() - t > ms) return resolve(false);
        setTimeout(tick, 10);
      })();
    });
  const screensShown = () =>
    [...document.querySelectorAll('[data-testid^="screen-"]')]
      .filter((el) => B.visible(el))
      .map((el) => el.dataset.testid.slice(7));
  // Shown and built: visible, and no longer the loading stand-in of a lazy screen.
  const built = (name) =>
    [...document.querySelectorAll(`[data-testid="screen-${name}"]`)].some(
      (el) => B.visible(el) && !el.querySelector('[aria-label="Loading"]'),
    );
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  for (let r = 0; r < rounds; r++) {
    for (const s of screens) {
      go(s.path);
      if (!(await until(() => built(s.name), 5000))) missed[s.name] = (missed[s.name] || 0) + 1;
      // Let the screen's effects start their timers, animations and players before it leaves.
      await frame();
      await frame();
      // A screen that turns back into another screen (the survey ones do) needs a second step.
      let back = false;
      for (let attempt = 0; attempt < 4 && !back; attempt++) {
        go('/');
        let other = false;
        back = await until(() => {
          const shown = screensShown();
          if (shown.length === 1 && shown[0] === 'OrvoOptionsScreen' && !B.testIdPresent(`screen-${s.name}`))
            return true;
          other = !B.testIdPresent(`screen-${s.name}`) && shown.some((n) => n !== 'OrvoOptionsScreen');
          return other;
        }, 3000);
        if (other) back = false;
      }
      if (!back) missed[`${s.name} (back)`] = (missed[`${s.name} (back)`] || 0) + 1;
    }
  }
  return missed;
}

async function measureHeap(browser, app) {
  const paths = screenPaths();
  const { context, page, cdp } = await openPage(browser, app.url, null, { permissions: ['camera'] });
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    if (!(await waitText(page, HUB_TEXT))) throw new Error('hub not shown for the heap run');
    const checkpoints = [{ round: 0, ...(await heapNow(page, cdp)) }];
    const misses = {};
    const marks = [1, 10, 20, 30, 40, 50, HEAP_ROUNDS].filter(
      (r, i, a) => r <= HEAP_ROUNDS && a.indexOf(r) === i,
    );
    let done = 0;
    const t0 = Date.now();
    for (const mark of marks) {
      if ((Date.now() - t0) / 1000 > HEAP_MAX_SECONDS) {
        log(`heap: stopping after ${done} round trips (over ${HEAP_MAX_SECONDS} s)`);
        break;
      }
      const m = await page.evaluate(roundTrips, [paths, mark - done]);
      for (const [k, v] of Object.entries(m)) misses[k] = (misses[k] || 0) + v;
      done = mark;
      checkpoints.push({ round: mark, ...(await heapNow(page, cdp)) });
      log(
        `heap after ${mark} round trips: ${(checkpoints.at(-1).usedBytes / 1e6).toFixed(2)} MB (${Math.round((Date.now() - t0) / 1000)} s)`,
      );
    }
    const first = checkpoints.find((c) => c.round === 1);
    const ten = checkpoints.find((c) => c.round === 10);
    const last = checkpoints.at(-1);
    return {
      screens: paths.length,
      rounds: done,
      checkpoints,
      growthPct: first && last ? round1(((last.usedBytes - first.usedBytes) / first.usedBytes) * 100) : null,
      // After ten rounds the engine's own warm-up (compiled code, caches) is done: what still grows is kept.
      steadyGrowthPct:
        ten && last && last.round > 10
          ? round1(((last.usedBytes - ten.usedBytes) / ten.usedBytes) * 100)
          : null,
      steadyBytesPerRound:
        ten && last && last.round > 10
          ? Math.round((last.usedBytes - ten.usedBytes) / (last.round - 10))
          : null,
      missed: misses,
      seconds: Math.round((Date.now() - t0) / 1000),
    };
  } finally {
    await context.close();
  }
}

/** The `heap` section: fills `res.heap`. */
async function heapSection({ browser, app }, res) {
  res.heap = await measureHeap(browser, app);
}

module.exports = { screenPaths, measureHeap, heapSection };
