import type { Page, Route } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

const HUB_TEXT = 'Welcome to Orvo SuperApp';

/** Holds the app's entry script until `release` is called, so the page shows only what the HTML drew. */
async function holdScript(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const appLive = (page: Page) =>
  page.waitForFunction(() => (window as { __APP_LIVE__?: boolean }).__APP_LIVE__ === true);

/** The app bar's logos as they are now: name, whether the HTML drew the element, whether it shows its file. */
const logos = (page: Page) =>
  page.locator('#root img').evaluateAll((imgs) =>
    (imgs as (HTMLImageElement & { drawnAtBuild?: boolean })[]).map((img) => ({
      alt: img.alt,
      drawnAtBuild: img.drawnAtBuild === true,
      loaded: img.complete && img.naturalWidth > 0,
    })),
  );

test.describe('the hub drawn at build time', () => {
  test('shows its text, cards and buttons with scripts blocked', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText(HUB_TEXT)).toBeVisible();
    await expect(page.getByText('Choose what you want to do today')).toBeVisible();
    for (const name of ['VOTES', 'SURVEY', 'MARKET', 'REPORTS']) {
      await expect(page.getByRole('button', { name }).first()).toBeVisible();
    }
    await context.close();
  });

  test('carries its pictures as sized images that load with scripts off', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    const pictures = await page.locator('#root img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => ({
        alt: img.alt,
        width: img.getAttribute('width'),
        height: img.getAttribute('height'),
        priority: img.getAttribute('fetchpriority'),
        loaded: img.complete && img.naturalWidth > 0,
      })),
    );
    // The partner logo is the largest picture, so it is fetched first.
    expect(pictures).toEqual([
      { alt: 'Kofapay', width: '180', height: '60', priority: 'high', loaded: true },
      { alt: 'Kandu', width: '90', height: '30', priority: null, loaded: true },
    ]);
    await context.close();
  });

  test('carries its small pictures inside the page, so they paint with its text', async ({
    appPage: page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText(HUB_TEXT)).toBeVisible();
    // Painted before any script has run, from the page's own bytes.
    await expect
      .poll(() => logos(page))
      .toEqual([
        { alt: 'Kofapay', drawnAtBuild: false, loaded: true },
        { alt: 'Kandu', drawnAtBuild: false, loaded: true },
      ]);
    const sources = await page
      .locator('#root img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => img.getAttribute('src')?.slice(0, 15)),
      );
    expect(sources).toEqual(['data:image/jpeg', 'data:image/png;']);
    expect(asked.filter((u) => /\/assets\/images\/(Kofapay|kandu)\./.test(u))).toEqual([]);
    release();
    await appLive(page);
    // Every other screen's frame draws the same logos from their files.
    await page.getByRole('button', { name: 'MARKET' }).first().click();
    await expectScreen(page, 'ServicesSelectionScreen');
    await expect
      .poll(() => logos(page))
      .toEqual([
        { alt: 'Kofapay', drawnAtBuild: false, loaded: true },
        { alt: 'Kandu', drawnAtBuild: false, loaded: true },
      ]);
  });

  test('tells search engines what the app is and lets them in', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      /polls.*surveys.*tickets/,
    );
    const robots = await page.request.get('/robots.txt');
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*\nAllow: \/$/m);
  });

  test('is hydrated in place: the same elements stay, and nothing is logged', async ({ appPage: page }) => {
    const release = await holdScript(page);
    // Deferred scripts hold back the load events, so the test waits only for the page to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText(HUB_TEXT)).toBeVisible();
    await page.evaluate((text) => {
      const el = [...document.querySelectorAll('#root *')].find((e) => e.textContent === text);
      (el as HTMLElement & { drawnAtBuild?: boolean }).drawnAtBuild = true;
      for (const img of document.querySelectorAll('#root img')) {
        (img as HTMLImageElement & { drawnAtBuild?: boolean }).drawnAtBuild = true;
      }
    }, HUB_TEXT);
    release();
    await appLive(page);
    const kept = await page.evaluate((text) => {
      const el = [...document.querySelectorAll('#root *')].find((e) => e.textContent === text);
      return (el as (HTMLElement & { drawnAtBuild?: boolean }) | undefined)?.drawnAtBuild === true;
    }, HUB_TEXT);
    expect(kept).toBe(true);
    // The pictures are the very elements the HTML drew, still showing their files.
    await expect
      .poll(() => logos(page))
      .toEqual([
        { alt: 'Kofapay', drawnAtBuild: true, loaded: true },
        { alt: 'Kandu', drawnAtBuild: true, loaded: true },
      ]);
    // The live hub works as before.
    await page.getByRole('button', { name: 'MARKET' }).first().click();
    await expectScreen(page, 'ServicesSelectionScreen');
  });

  test('a tap made before the script has run is not lost', async ({ appPage: page }) => {
    const release = await holdScript(page);
    // Deferred scripts hold back the load events, so the test waits only for the page to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'VOTES' }).first().click();
    release();
    await expectScreen(page, 'HomeScreen');
    await expect(page).toHaveURL(/\/home/);
  });

  // A native button turns Enter and Space into a click of its own; a control drawn as another element
  // (a `div` with a role) gets only the key. Each is a press, replayed as a click once the app is live.
  for (const [name, key] of [
    ['Enter', 'Enter'],
    ['Space', ' '],
  ]) {
    test(`${name} on a focused control before the script has run is not lost`, async ({ appPage: page }) => {
      const release = await holdScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      const votes = page.getByRole('button', { name: 'VOTES' }).first();
      await votes.focus();
      await votes.dispatchEvent('keydown', { key, bubbles: true, cancelable: true });
      release();
      await expectScreen(page, 'HomeScreen');
      await expect(page).toHaveURL(/\/home/);
    });
  }

  test('a tap made while the hub is being hydrated acts once', async ({ appPage: page }) => {
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText(HUB_TEXT)).toBeVisible();
    // Taps as soon as React has taken the page over and before the app is live: between the slices of
    // the hydration, or right after it, before the replay of early taps.
    const tapped = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const root = document.getElementById('root')!;
          const tick = () => {
            if ((window as { __APP_LIVE__?: boolean }).__APP_LIVE__) return resolve('live before the tap');
            if (!Object.keys(root).some((k) => k.startsWith('__reactContainer'))) return setTimeout(tick, 0);
            const buttons = [...root.querySelectorAll<HTMLElement>('[role=button]')];
            buttons.find((b) => b.textContent?.includes('Register as Surveyor'))?.click();
            resolve('tapped');
          };
          tick();
        }),
    );
    release();
    expect(await tapped).toBe('tapped');
    await expectScreen(page, 'RespondentFormScreen');
    // One tap, one screen: back returns to the hub.
    await page.goBack();
    await expectScreen(page, 'OrvoOptionsScreen');
  });

  test('another address never shows the hub first', async ({ appPage: page }) => {
    const release = await holdScript(page);
    await page.goto('/market', { waitUntil: 'commit' });
    await expect(page.locator('#root')).toBeAttached();
    await expect(page.getByText(HUB_TEXT)).toHaveCount(0);
    release();
    await expectScreen(page, 'ServicesSelectionScreen');
    // The hub is in the stack below the screen, as for any deep link, but it is not on view.
    await expect(page.getByText(HUB_TEXT)).toBeHidden();
  });
});
