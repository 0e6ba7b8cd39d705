import type { CDPSession, Page } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

// A long session: hub → "VOTES" (which replaces the hub) → "Home" (which pushes a new hub), over and over.
// Every round trip leaves one more screen on the stack; what that may cost is bounded.

const onScreen = (page: Page, name: string) => page.getByTestId(`screen-${name}`).last();

async function roundTrips(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    await onScreen(page, 'OrvoOptionsScreen')
      .getByRole('button', { name: /^VOTES\b/ })
      .click();
    await expect(onScreen(page, 'HomeScreen').getByRole('tab', { name: 'Home' })).toBeVisible();
    await onScreen(page, 'HomeScreen').getByRole('tab', { name: 'Home' }).click();
    await expect(onScreen(page, 'OrvoOptionsScreen').getByText('Welcome to Orvo SuperApp')).toBeVisible();
  }
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function heapAfterGc(page: Page, cdp: CDPSession) {
  // Timers of the screens just left (fades, messages) finish first.
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

test.describe('a long session stays small', () => {
  // One phone size is enough: the stack is the same at any width.
  test.skip(({ viewport }) => viewport?.width !== 412, 'measured at one size');

  test('page elements after 40 round trips are at most 1.5× those after 5', async ({ appPage: page }) => {
    test.setTimeout(180_000);
    await page.goto('/');
    await roundTrips(page, 5);
    const after5 = await elements(page);
    await roundTrips(page, 35);
    const after40 = await elements(page);
    test.info().annotations.push({ type: 'elements', description: `${after5} after 5, ${after40} after 40` });
    expect(after40, `${after5} elements after 5 round trips, ${after40} after 40`).toBeLessThanOrEqual(
      after5 * 1.5,
    );
    // Every "Home" left a catalogue below; the one five screens down, not drawn until now, comes back.
    for (let i = 0; i < 5; i++) await page.goBack();
    await expectScreen(page, 'HomeScreen');
    await expect(onScreen(page, 'HomeScreen').getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(onScreen(page, 'HomeScreen').getByRole('group', { name: 'Fana Lamrot' })).toBeVisible();
  });

  test('the JS heap at round 200 is at most 1.5× that at round 10, after garbage collection', async ({
    appPage: page,
  }) => {
    test.setTimeout(600_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto('/');
    await roundTrips(page, 10);
    const at10 = await heapAfterGc(page, cdp);
    await roundTrips(page, 190);
    const at200 = await heapAfterGc(page, cdp);
    const mb = (b: number) => (b / 1e6).toFixed(1);
    test
      .info()
      .annotations.push({ type: 'heap', description: `${mb(at10)} MB at 10, ${mb(at200)} MB at 200` });
    expect(at200, `${mb(at10)} MB at round 10, ${mb(at200)} MB at round 200`).toBeLessThanOrEqual(at10 * 1.5);
    await cdp.detach();
  });
});
