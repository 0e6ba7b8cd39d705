import { expect, test } from '@playwright/test';

import { logModules } from '../scripts/module_order';

// The sliced module runner (src/private_contracts/sliced_evaluation.js) against the bundler runtime's own
// way, on the built bundle: the same page load, the hub live and the chunks fetched ahead at idle all run,
// logged both ways. The same modules finish, in the same order; the build's plan is in use.
test('the sliced runner finishes the same modules as the runtime, in the same order', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.skip(testInfo.project.name !== '412x915', 'one window size says it all');
  test.setTimeout(240_000);
  const url = `${baseURL}/`;
  const finishes = (events: [string, unknown][]) => events.filter(([k]) => k === 'f').map(([, id]) => id);
  const runtimeWay = finishes(await logModules(browser, url, { sliced: false }));
  const sliced = finishes(await logModules(browser, url, { sliced: true }));
  expect(runtimeWay.length).toBeGreaterThan(500);
  const first = sliced.findIndex((id, i) => id !== runtimeWay[i]);
  expect(first, `the orders part at position ${first}`).toBe(-1);
  expect(sliced).toEqual(runtimeWay);
});

test('the page carries the build’s plan', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== '412x915', 'one window size says it all');
  await page.goto('/');
  const plan = await page.evaluate(
    () => (window as { __ORVO_MODULE_ORDER__?: { mains: [number, number[]][] } }).__ORVO_MODULE_ORDER__,
  );
  expect(plan?.mains.flatMap(([, ids]) => ids).length ?? 0).toBeGreaterThan(100);
});
