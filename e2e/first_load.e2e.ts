import { expect, test as base, type Page, type Route } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { expectAccessible, expectScreen, watchPage } from './fixtures';

// The app's own scripts, as index.html loads them: the bundler's runtime, then the entry.
const DIST = path.resolve(__dirname, process.env.E2E_DIST || '../dist');
const INDEX_HTML = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
const SCRIPTS = [...INDEX_HTML.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!);
const RUNTIME = SCRIPTS.find((s) => s.includes('__expo-metro-runtime'));
const ENTRY = SCRIPTS.find((s) => s !== RUNTIME && /\/index-[^/]*\.js$/.test(s));
if (!RUNTIME || !ENTRY) throw new Error(`index.html loads no runtime and entry: ${SCRIPTS.join(', ')}`);
const exactly = (src: string) => new RegExp(`${src.replace(/[.?]/g, '\\$&')}(\\?|$)`);

const HUB_TEXT = 'Welcome to Orvo SuperApp';
const FAILED = 'The app could not be loaded';

// The browser's own lines about a download these tests break are the point here; an uncaught error, or
// any other console error, still fails a test.
const BROWSER_LINES = /^console error: (Failed to load resource|Refused to execute script)/;
const test = base.extend<{ appPage: Page }>({
  appPage: async ({ page, baseURL }, provide) => {
    const problems: string[] = [];
    watchPage(page, baseURL ?? '', problems);
    await provide(page);
    const unexpected = problems.filter((p) => !BROWSER_LINES.test(p));
    expect(unexpected, unexpected.join('\n')).toEqual([]);
  },
});

type Fault = '500' | "the host's page" | 'cut off' | 'stalled';
const FAULTS: Fault[] = ['500', "the host's page", 'cut off', 'stalled'];

/**
 * Answers the script at `src` with `fault` until `open` is called, then with the real file. Counts the
 * answers of each kind.
 */
async function faultScript(page: Page, src: string, fault: Fault) {
  const gate = {
    closed: true,
    faulted: 0,
    passed: 0,
    held: [] as Route[],
    open: () => (gate.closed = false),
  };
  await page.route(exactly(src), async (route) => {
    if (!gate.closed) {
      gate.passed++;
      return route.continue();
    }
    gate.faulted++;
    if (fault === '500')
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server error' });
    if (fault === "the host's page")
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: INDEX_HTML });
    if (fault === 'stalled') return void gate.held.push(route);
    const real = await (await route.fetch()).body();
    return route.fulfill({
      status: 200,
      contentType: 'application/javascript; charset=utf-8',
      body: real.subarray(0, Math.floor(real.length / 2)),
    });
  });
  return gate;
}

/** Whether a tap at the centre of `name`'s button reaches the document, not held by the page. */
async function tapReachesPage(page: Page, name: RegExp) {
  await page.evaluate(() => {
    const w = window as unknown as { __tapSeen?: { prevented: boolean } | null };
    w.__tapSeen = null;
    document.addEventListener('click', (e) => (w.__tapSeen = { prevented: e.defaultPrevented }), {
      once: true,
    });
  });
  const box = await page.getByRole('button', { name }).first().boundingBox();
  if (!box) throw new Error('no button to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as { __tapSeen?: { prevented: boolean } | null }).__tapSeen);
}

const ADDRESSES = [
  { url: '/', live: (page: Page) => expectScreen(page, 'OrvoOptionsScreen') },
  { url: '/tickets', live: (page: Page) => expectScreen(page, 'TicketsScreen') },
];

test.describe('when the app\'s code never arrives, the page says so and "Try again" loads it', () => {
  for (const [script, src] of [
    ['the runtime', RUNTIME],
    ['the entry', ENTRY],
  ] as const) {
    for (const fault of FAULTS) {
      for (const { url, live } of ADDRESSES) {
        test(`${script}, ${fault}, on ${url}`, async ({ appPage: page }) => {
          const gate = await faultScript(page, src, fault);
          const started = Date.now();
          await page.goto(url, { waitUntil: 'commit' });
          const message = page.getByRole('alert').filter({ hasText: FAILED });
          await expect(message).toBeVisible({ timeout: 10_000 });
          // "Within a few seconds": a stalled start is given up well before any download's own limit.
          expect(Date.now() - started).toBeLessThan(9_000);
          await expect(message).toContainText('Check your connection, then try again.');
          await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(1);
          await expectAccessible(page);
          if (url === '/') {
            // The hub drawn at build time stays, and a tap on it is no longer held for an app that is not coming.
            await expect(page.getByText(HUB_TEXT)).toBeVisible();
            expect(await tapReachesPage(page, /^VOTES\b/)).toEqual({ prevented: false });
          }
          gate.open();
          await page.getByRole('button', { name: 'Try again' }).click();
          await live(page);
          await expect(page.getByText(FAILED)).toHaveCount(0);
          expect(gate.passed).toBeGreaterThan(0);
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        });
      }
    }
  }
});

test('a start that is only slow takes the message away once the app has arrived', async ({
  appPage: page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(exactly(ENTRY), async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/tickets', { waitUntil: 'commit' });
  await expect(page.getByRole('alert').filter({ hasText: FAILED })).toBeVisible({ timeout: 10_000 });
  release();
  await expectScreen(page, 'TicketsScreen');
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

test('a start that works shows no message, even after the time a stalled one is given', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await expectScreen(page, 'OrvoOptionsScreen');
  await page.waitForTimeout(7_000);
  await expect(page.getByText(FAILED)).toHaveCount(0);
});
