// Longest frame at 4× CPU: the largest gap between animation frames (and the longest long-animation-frame
// entry) while a scene of scenarios.js plays.
const { describeControl, findControl, openPage, pressSteps, settle, waitText } = require('./browser');
const { RUNS, THROTTLE } = require('./options');
const { FRAME_SCENES } = require('./scenarios');
const { log, median, ratio, round1 } = require('./stats');

async function measureFrames(browser, app, scene) {
  const { context, page, cdp } = await openPage(browser, app.url);
  try {
    await page.goto(scene.from, { waitUntil: 'domcontentloaded' });
    if (!(await waitText(page, scene.ready)))
      return { na: `start text "${scene.ready}" not shown on ${scene.from}` };
    const missing = await pressSteps(page, scene.before);
    if (missing) return missing;
    if (scene.settle && !(await waitText(page, scene.settle, 5000)))
      return { na: `"${scene.settle}" not shown` };
    await settle(page);
    // Where to press is worked out before the CPU is slowed: a locator's click looks the control up again by
    // role and name, walking the whole page, and at 4× that alone is a frame of 20–50 ms that is the
    // harness's, not the app's. The press itself is the same mouse move, down and up.
    let point = null;
    if (scene.tap) {
      const control = await findControl(page, scene.tap);
      if (!control) return { na: `${describeControl(scene.tap)} not found` };
      const box = await control.boundingBox();
      if (!box) return { na: `${describeControl(scene.tap)} has no box` };
      point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => window.__bench.startFrames());
    if (point) await page.mouse.click(point.x, point.y);
    await page.waitForTimeout(scene.watchMs);
    return await page.evaluate(() => window.__bench.stopFrames());
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

async function measureAllFrames(browser, app) {
  const out = {};
  for (const scene of FRAME_SCENES) {
    const samples = [];
    let na = null;
    for (let i = 0; i < RUNS; i++) {
      const r = await measureFrames(browser, app, scene);
      if (r.na) {
        na = r.na;
        if (i === 0) break;
        continue;
      }
      samples.push(r);
    }
    out[scene.key] = {
      name: scene.name,
      samples: samples.map((s) => ({
        ...s,
        maxFrameMs: round1(s.maxFrameMs),
        longestLoafMs: round1(s.longestLoafMs),
      })),
      medianMaxFrameMs: round1(median(samples.map((s) => s.maxFrameMs))),
      medianLongestLoafMs: round1(median(samples.map((s) => s.longestLoafMs))),
      na: samples.length ? null : na,
    };
    log(
      `frames ${scene.name}: ${samples.length ? `longest ${out[scene.key].medianMaxFrameMs} ms` : `n/a (${na})`}`,
    );
  }
  return out;
}

/** The `frames` section: fills `res.frames`, with ratios to the blank app's first text. */
async function framesSection({ browser, app }, res) {
  const blankMs = res.load?.blankMedianMs ?? null;
  res.frames = await measureAllFrames(browser, app);
  for (const f of Object.values(res.frames)) f.ratioToBlank = ratio(f.medianMaxFrameMs, blankMs);
}

module.exports = { measureAllFrames, framesSection };
