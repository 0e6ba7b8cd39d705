import type { Locator, Page } from '@playwright/test';

import { expect, expectScreen, swipe, test } from './fixtures';

// A desktop window: the app is a centred column of phone-to-tablet width, not stretched across it.
const WINDOW = { width: 1280, height: 800 };
const COLUMN = 600;
const LEFT = (WINDOW.width - COLUMN) / 2;
const RIGHT = LEFT + COLUMN;

test.use({ viewport: WINDOW });

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} is not on view`);
  return b;
};

/** The element lies between the column's edges (a pixel of rounding either way). */
async function expectInColumn(locator: Locator, what: string) {
  await expect
    .poll(
      async () => {
        const b = await box(locator);
        return b.x >= LEFT - 1 && b.x + b.width <= RIGHT + 1;
      },
      { message: `${what} lies in the column` },
    )
    .toBe(true);
}

/** Beside the column is only the backdrop: what is hit there is the box around the screens, nothing drawn over it. */
async function expectBesideColumnBare(page: Page, what: string) {
  const bare = await page.evaluate(
    ([left, right]) =>
      [left! / 2, (right! + innerWidth) / 2].every((x) => {
        const hit = document.elementFromPoint(x, innerHeight / 2);
        return hit !== null && hit.querySelector('[data-testid^="screen-"]') !== null;
      }),
    [LEFT, RIGHT],
  );
  expect(bare, `nothing of ${what} is drawn beside the column`).toBe(true);
}

test('the frame and the screen lie in a centred column of the chosen width', async ({ appPage: page }) => {
  // The hub drawn at build time is hydrated in the column without a word in the console.
  await page.goto('/');
  await expectInColumn(page.getByRole('button', { name: /^VOTES\b/ }), 'a hub card');
  await expectBesideColumnBare(page, 'the hub');

  await page.goto('/stock-market');
  const screen = page.getByTestId('screen-StockMarketScreen');
  await expect(screen).toBeVisible();
  const frame = await box(screen);
  expect(Math.abs(frame.x - LEFT)).toBeLessThanOrEqual(1);
  expect(Math.abs(frame.width - COLUMN)).toBeLessThanOrEqual(1);
  expect(frame.height).toBe(WINDOW.height);

  // The section bar under the app bar is a tab list too; the bottom bar is the last.
  const bar = await box(screen.getByRole('tablist').last());
  expect(Math.abs(bar.x - LEFT)).toBeLessThanOrEqual(1);
  expect(Math.abs(bar.width - COLUMN)).toBeLessThanOrEqual(1);
  for (const [what, locator] of [
    ['the partner logo', screen.getByTestId('partner-logo')],
    ['the app logo', screen.getByTestId('app-logo')],
    ['a stock row', screen.getByRole('button', { name: 'AWASH Awash Bank' })],
  ] as const) {
    await expectInColumn(locator, what);
  }
  await expectBesideColumnBare(page, 'the screen');
});

test.describe('what opens over a screen stays in the column', () => {
  const cases: [string, string, (page: Page) => Promise<Locator>][] = [
    [
      'a sheet',
      '/stock-market',
      async (page) => {
        await page.getByRole('button', { name: 'AWASH Awash Bank' }).click();
        return page.getByRole('dialog', { name: 'Awash Bank details' });
      },
    ],
    [
      'a dialog',
      '/my-account',
      async (page) => {
        await page.getByRole('button', { name: 'Language' }).click();
        return page.getByRole('dialog', { name: 'Select Language' });
      },
    ],
    [
      'a dropdown list',
      '/buying-offer',
      async (page) => {
        await page.getByRole('combobox', { name: 'Select Company' }).click();
        return page.getByRole('listbox', { name: 'Select Company' });
      },
    ],
    [
      'the drawer, dragged open from the column’s left edge',
      '/vote-detail?poll=Arsenal%20VS%20Manchester%20City',
      async (page) => {
        await expect(page.getByRole('heading', { name: 'Arsenal VS Manchester City' })).toBeVisible();
        await swipe(page, { x: LEFT + 6, y: 500 }, { dx: 220, dy: 0 });
        const drawer = page.getByRole('menu', { name: 'Menu' });
        // Open means slid all the way in, its left edge on the column's.
        await expect.poll(async () => Math.round((await box(drawer)).x)).toBe(LEFT);
        return drawer;
      },
    ],
    [
      'a short message',
      '/primary-stock',
      async (page) => {
        await page.getByRole('button', { name: /Kofapay IPO/ }).click();
        await page.getByLabel('Enter quantity').fill('10');
        await page.getByRole('button', { name: 'Confirm Buy' }).click();
        return page.getByTestId('short-message');
      },
    ],
  ];
  for (const [name, url, open] of cases) {
    test(name, async ({ appPage: page }) => {
      await page.goto(url);
      const overlay = await open(page);
      await expect(overlay).toBeVisible();
      await expectInColumn(overlay, name);
      await expectBesideColumnBare(page, name);
    });
  }
});

test('a full-width picture shows at least half its height, not a thin band of it', async ({
  appPage: page,
}) => {
  await page.goto('/home');
  await expectScreen(page, 'HomeScreen');
  const picture = page
    .getByTestId(/^poll-/)
    .locator('img')
    .first();
  await expect(picture).toBeAttached();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth);
  // The drawn box is the image's parent: the picture covers it, cut at the top and bottom when it is flatter.
  const drawn = await box(picture.locator('..'));
  expect(drawn.height / drawn.width / natural).toBeGreaterThanOrEqual(0.5);
  await expectInColumn(picture.locator('..'), 'the picture');
});
