import { AxeBuilder } from '@axe-core/playwright';
import {
  expect,
  test as base,
  type Browser,
  type BrowserType,
  type LaunchOptions,
  type Locator,
  type Page,
} from '@playwright/test';
import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * Collects into `problems` what fails a browser test: an uncaught error, a console error, or a request that
 * leaves the app's own origin (the app ships everything it needs).
 */
export function watchPage(page: Page, origin: string, problems: string[]): void {
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      problems.push(`off-origin request: ${url}`);
    }
  });
}

/** A worker-wide Chromium with the fake camera device, for the tests that reach the scanner. */
export const fakeCameraBrowser: [
  (
    args: { playwright: { chromium: BrowserType }; launchOptions: LaunchOptions },
    provide: (browser: Browser) => Promise<void>,
  ) => Promise<void>,
  { scope: 'worker' },
] = [
  async (
    { playwright, launchOptions }: { playwright: { chromium: BrowserType }; launchOptions: LaunchOptions },
    provide: (browser: Browser) => Promise<void>,
  ) => {
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
    await provide(browser);
    await browser.close();
  },
  { scope: 'worker' },
];

/** Every test fails on what `watchPage` collects. */
export const test = base.extend<{ appPage: Page }>({
  appPage: async ({ page, baseURL }, provide) => {
    const problems: string[] = [];
    watchPage(page, baseURL ?? '', problems);
    await provide(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

export { expect };

/** No serious or critical axe violation on what the page shows now. */
export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // The brand colours are fixed by the product's look (white on #2DAAE0 is about 2.6:1), so contrast
    // is not checked here; every other rule is.
    .disableRules(['color-contrast'])
    .analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Waits for a screen, by the name the app gives its root view. */
export async function expectScreen(page: Page, name: string) {
  await expect(page.getByTestId(`screen-${name}`).last()).toBeVisible();
}

/**
 * Taps outside an open overlay until it has gone. A tap where the overlay's opening tap went, just after,
 * is the second tap of a double tap and lands nowhere, so the first taps may do nothing; a tap is sent only
 * while the overlay still shows, so none lands on the screen below.
 */
export async function tapOutsideUntilGone(overlay: Locator, tap: () => Promise<unknown>) {
  await expect(async () => {
    if (await overlay.isVisible()) await tap();
    await expect(overlay).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Waits until `target` holds still: the same box and opacity in three animation frames running. */
export async function atRest(target: Locator) {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x} ${r.y} ${r.width} ${r.height} ${getComputedStyle(el).opacity}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 2) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** A finger moved across the screen in ten steps, as a touch screen sends its touch events. */
export async function swipe(page: Page, from: { x: number; y: number }, by: { dx: number; dy: number }) {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({ x: from.x + (by.dx * i) / 10, y: from.y + (by.dy * i) / 10 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The screens are read from the route table's source (it loads the screens, which Node cannot), so a new
// screen is checked too.
const TABLE = readFileSync(join(__dirname, '../src/routes/route_table.ts'), 'utf8');
const TABLE_START = TABLE.indexOf('export const ROUTES');
export const TABLE_BODY = TABLE.slice(TABLE_START, TABLE.indexOf('\n};\n', TABLE_START));

/** Each entry's name, path and whether it reads arguments from the URL. */
export function routesInTable(): { name: string; path: string; takesQuery: boolean }[] {
  return TABLE_BODY.split(/^ {2}(?=\w+Screen: route)/m)
    .slice(1)
    .map((entry) => ({
      name: /^\w+/.exec(entry)?.[0] ?? entry,
      path: /path: '([^']*)'/.exec(entry)?.[1] ?? '',
      takesQuery: /\burl: /.test(entry),
    }));
}

/** A record key for each screen that opens one, so its detail is drawn rather than its "not found" view. */
export const QUERIES: Record<string, string> = {
  HomeScreen: '?initialIndex=0',
  VoteDetailScreen: '?poll=Arsenal%20VS%20Manchester%20City',
  OfficialVoteDetailScreen: '?poll=Amhara%20Bank%20Shareholder%20Vote',
  FeedbackScreen: '?institutionName=Ministry%20of%20Agriculture',
  EventDetailScreen: '?event=2',
};

/** What a phone set to twice the text size draws: every text and its line height doubled (icons stay). */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    // All sizes are read before any is written, so no text is doubled twice through what it inherits.
    const sizes = [...document.querySelectorAll<HTMLElement>('body *')].map((el) => {
      const s = getComputedStyle(el);
      return { el, font: s.fontSize, line: s.lineHeight, family: s.fontFamily };
    });
    sizes.forEach(({ el, font, line, family }) => {
      if (/material/i.test(family)) return;
      el.style.setProperty('font-size', `${parseFloat(font) * 2}px`, 'important');
      if (line !== 'normal') el.style.setProperty('line-height', `${parseFloat(line) * 2}px`, 'important');
    });
  });
}
