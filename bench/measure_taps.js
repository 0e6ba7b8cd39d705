// Taps at 4× CPU: from the press to the next screen's text painted, first on a screen whose code has not
// run yet (cold), then the same tap again after going back (warm). The taps are listed in scenarios.js: the
// app's, and the blank navigation app's, which are the floor for the app's taps into a service.
const { describeControl, findControl, openPage, pressSteps, settle, waitText } = require('./browser');
const { RUNS, THROTTLE } = require('./options');
const { NAV_TAPS, TAPS } = require('./scenarios');
const { log, median, percentile, ratio, round1 } = require('./stats');

// One timed tap on the page as it is; { ms } or { na }.
async function timedTap(page, cdp, scenario) {
  if (await page.evaluate((t) => window.__bench.isTextVisible(t), scenario.expect)) {
    return { na: `"${scenario.expect}" already visible before the tap` };
  }
  const control = await findControl(page, scenario.tap);
  if (!control) return { na: `${describeControl(scenario.tap)} not found` };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await page.evaluate((t) => window.__bench.armTap(t, 10000), scenario.expect);
    await control.click({ timeout: 10000 });
    const r = await page.evaluate(() => window.__bench.tap.result);
    if (r) return { ms: r.painted - r.start };
    const shown =
      scenario.screen &&
      (await page.evaluate((id) => window.__bench.testIdVisible(id), `screen-${scenario.screen}`));
    return {
      na: shown
        ? `${scenario.screen} shown, but not "${scenario.expect}" (not built yet?)`
        : `"${scenario.expect}" not shown after the tap`,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
  }
}

// The first tap opens a screen whose code has not run yet in this page (cold: its chunk is fetched and
// evaluated); then back and the same tap again (warm), which tells loading apart from rendering.
async function measureTap(browser, site, scenario) {
  const { context, page, cdp } = await openPage(browser, site.url);
  try {
    await page.goto(scenario.from, { waitUntil: 'domcontentloaded' });
    if (!(await waitText(page, scenario.ready)))
      return { na: `start text "${scenario.ready}" not shown on ${scenario.from}` };
    const missing = await pressSteps(page, scenario.before);
    if (missing) return missing;
    await settle(page);
    const cold = await timedTap(page, cdp, scenario);
    if (cold.na) return cold;
    let warm = null;
    if (scenario.back === 'escape') await page.keyboard.press('Escape');
    else if (scenario.back && typeof scenario.back === 'object') {
      const back = await findControl(page, scenario.back);
      if (back) await back.click();
    } else if (scenario.back === 'url') {
      // The start screen was replaced, so there is no way back to it: open it by its URL inside the
      // running app, which keeps the code it has loaded.
      await page.evaluate((p) => {
        history.pushState(null, '', `${p}${p.includes('?') ? '&' : '?'}again=1`);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, scenario.from);
    } else await page.goBack();
    if (page.url().startsWith(site.url) && (await waitText(page, scenario.backTo || scenario.ready, 3000))) {
      await settle(page);
      const w = await timedTap(page, cdp, scenario);
      warm = w.ms ?? null;
    }
    return { ms: cold.ms, warmMs: warm };
  } finally {
    await context.close();
  }
}

// Each run goes once through every tap of both apps, so a busy spell of the machine falls on both alike.
async function measureTaps(browser, list) {
  const acc = list.map(() => ({ samples: [], warm: [], na: null, gone: false }));
  for (let i = 0; i < RUNS; i++) {
    for (const [k, { site, scenario }] of list.entries()) {
      const a = acc[k];
      // A missing control or text stays missing: no point repeating the wait.
      if (a.gone) continue;
      const r = await measureTap(browser, site, scenario);
      if (r.na) {
        a.na = r.na;
        if (i === 0) a.gone = true;
        continue;
      }
      a.samples.push(r.ms);
      if (r.warmMs !== null) a.warm.push(r.warmMs);
    }
    log(`taps run ${i + 1}/${RUNS} done`);
  }
  return list.map(({ scenario }, k) => {
    const { samples, warm, na } = acc[k];
    const m = median(samples);
    log(
      `tap ${scenario.name}: ${samples.length ? `${round1(m)} ms, again ${warm.length ? `${round1(median(warm))} ms` : 'n/a'}` : `n/a (${na})`}`,
    );
    return {
      name: scenario.name,
      service: Boolean(scenario.service),
      samples: samples.map(round1),
      medianMs: round1(m),
      warmSamples: warm.map(round1),
      warmMedianMs: round1(median(warm)),
      na: samples.length ? null : na,
      note: samples.length && na ? na : null,
    };
  });
}

// p50 and p75 over every sample of `taps`, first time and again.
function summary(taps) {
  const all = taps.flatMap((t) => t.samples);
  const warmAll = taps.flatMap((t) => t.warmSamples);
  return {
    measured: taps.filter((t) => t.samples.length).length,
    of: taps.length,
    samples: all.length,
    p50Ms: round1(percentile(all, 50)),
    p75Ms: round1(percentile(all, 75)),
    warmP50Ms: round1(percentile(warmAll, 50)),
    warmP75Ms: round1(percentile(warmAll, 75)),
  };
}

/**
 * The `taps` section: fills `res.taps` and `res.tapSummary` (the app's taps, with ratios to the blank app's
 * first text), `res.navTaps` and `res.navTapSummary` (the blank navigation app's), and `res.serviceTaps`: the
 * hub's taps into a service against the blank navigation app's taps, p75 first time and again.
 */
async function tapsSection({ browser, app, blankNav }, res) {
  const blankMs = res.load?.blankMedianMs ?? null;
  const measured = await measureTaps(browser, [
    ...TAPS.map((scenario) => ({ site: app, scenario })),
    ...NAV_TAPS.map((scenario) => ({ site: blankNav, scenario })),
  ]);
  const taps = measured.slice(0, TAPS.length);
  for (const t of taps) t.ratioToBlank = ratio(t.medianMs, blankMs);
  res.taps = taps;
  res.tapSummary = summary(taps);
  res.tapSummary.p50RatioToBlank = ratio(res.tapSummary.p50Ms, blankMs);
  res.tapSummary.p75RatioToBlank = ratio(res.tapSummary.p75Ms, blankMs);
  res.navTaps = measured.slice(TAPS.length);
  res.navTapSummary = summary(res.navTaps);
  const service = summary(taps.filter((t) => t.service));
  res.serviceTaps = {
    ...service,
    p75RatioToNav: ratio(service.p75Ms, res.navTapSummary.p75Ms),
    warmP75RatioToNav: ratio(service.warmP75Ms, res.navTapSummary.warmP75Ms),
  };
}

module.exports = { measureTaps, tapsSection };
