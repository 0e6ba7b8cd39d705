import type { Locator, Page } from '@playwright/test';

import { atRest, expect, expectScreen, swipe, test } from './fixtures';

const onScreen = (page: Page, name: string) => page.getByTestId(`screen-${name}`).last();
const POLL = '/vote-detail?poll=Arsenal%20VS%20Manchester%20City';

/** Whether the element with the keyboard's focus is inside `locator`. */
const holdsFocus = (locator: Locator) => locator.evaluate((el) => el.contains(document.activeElement));

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on view');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}
// The phones this app is for, and the one the rest of the suite uses.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.describe('dropdown', () => {
      test('tapped the moment its screen appears, it opens, and keeps working', async ({ appPage: page }) => {
        await page.goto('/buying-offer');
        const field = page.getByRole('combobox', { name: 'Select Company' });
        // No wait for the screen to settle: the first frame the field is drawn in takes the tap.
        await field.click();
        await expect(page.getByRole('option', { name: 'Awash Bank' })).toBeVisible();
        await page.getByRole('option', { name: 'Awash Bank' }).click();
        await expect(page.getByRole('option')).toHaveCount(0);
        await expect(field.locator('input')).toHaveValue('Awash Bank');
        await field.click();
        await expect(page.getByRole('option', { name: 'Awash Bank' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      });

      test('takes no focus when its screen opens, and works from the keyboard', async ({ appPage: page }) => {
        await page.goto('/buying-offer');
        const field = page.getByRole('combobox', { name: 'Select Company' });
        await expect(field).toBeVisible();
        expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
        await field.focus();
        await page.keyboard.press('ArrowDown');
        const list = page.getByRole('listbox', { name: 'Select Company' });
        await expect(list).toBeVisible();
        expect(await holdsFocus(list)).toBe(true);
        await page.keyboard.press('ArrowDown');
        const second = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
        await page.keyboard.press('Enter');
        await expect(list).toBeHidden();
        await expect(field).toBeFocused();
        await expect(field.locator('input')).toHaveValue(second ?? '');
        // The value is read with the field: it is in the combobox's own text, not only in the hidden box.
        await expect(field).toContainText(second ?? '');

        await page.keyboard.press('Enter');
        await expect(list.getByRole('option', { name: second ?? '' })).toBeFocused();
        for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
        expect(await holdsFocus(list)).toBe(true);
        await page.keyboard.press('Escape');
        await expect(list).toBeHidden();
        await expect(field).toBeFocused();
        await expect(field.locator('input')).toHaveValue(second ?? '');
      });
    });

    test.describe('one tap, one action', () => {
      test('a double tap on "VOTES" opens the catalogue and nothing after it', async ({ appPage: page }) => {
        await page.goto('/');
        await page.getByRole('button', { name: /^VOTES\b/ }).dblclick();
        await expectScreen(page, 'HomeScreen');
        // Long enough for anything the second tap started to show.
        await page.waitForTimeout(700);
        await expect(page).toHaveURL(/\/home/);
        await expect(page.getByTestId('screen-VoteDetailScreen')).toHaveCount(0);
      });

      test('fast single taps, one a screen, all act', async ({ appPage: page }) => {
        await page.goto('/');
        await page.getByRole('button', { name: /^VOTES\b/ }).click();
        // At once, elsewhere on the new screen: a new tap, not the rest of the first.
        await onScreen(page, 'HomeScreen').getByRole('tab', { name: 'CV' }).click();
        await expectScreen(page, 'CreateVoteScreen');
        await page.goBack();
        await page.getByTestId('poll-Fana Lamrot').last().click();
        await expectScreen(page, 'VoteDetailScreen');
      });

      for (const [what, url, opener, overlay] of [
        ['a sheet', '/stock-market', 'AWASH Awash Bank', 'Awash Bank details'],
        ['a dialog', '/my-account', 'Language', 'Select Language'],
      ] as const) {
        test(`the second tap of a double tap that opened ${what} does not close it`, async ({
          appPage: page,
        }) => {
          await page.goto(url);
          await page.getByRole('button', { name: opener }).dblclick();
          // Once it has come to rest it has not begun to close.
          await atRest(page.getByRole('dialog', { name: overlay }));
          await expect(page.getByRole('dialog', { name: overlay })).toBeVisible();
        });
      }
    });

    test.describe("the browser's back closes what is open first", () => {
      const cases: [string, string, (page: Page) => Promise<Locator>][] = [
        [
          'the stock sheet',
          '/stock-market',
          async (page) => {
            await page.getByRole('button', { name: 'AWASH Awash Bank' }).click();
            return page.getByRole('dialog', { name: 'Awash Bank details' });
          },
        ],
        [
          'the language dialog',
          '/my-account',
          async (page) => {
            await page.getByRole('button', { name: 'Language' }).click();
            return page.getByRole('dialog', { name: 'Select Language' });
          },
        ],
        [
          'an open menu',
          '/buying-offer',
          async (page) => {
            await page.getByRole('combobox', { name: 'Select Company' }).click();
            return page.getByRole('listbox', { name: 'Select Company' });
          },
        ],
        [
          'the reward sheet',
          POLL,
          async (page) => {
            await page.getByRole('button', { name: 'Reward' }).click();
            return page.getByRole('dialog', { name: 'Send Appreciation' });
          },
        ],
        [
          'the drawer',
          POLL,
          async (page) => {
            await expect(page.getByRole('heading', { name: 'Arsenal VS Manchester City' })).toBeVisible();
            await swipe(page, { x: 6, y: 500 }, { dx: 220, dy: 10 });
            return page.getByRole('menu', { name: 'Menu' });
          },
        ],
      ];
      for (const [name, url, open] of cases) {
        test(`${name}: back closes it and stays on the screen; the next back leaves`, async ({
          appPage: page,
        }) => {
          await page.goto(url);
          const here = page.url();
          const overlay = await open(page);
          await expect(overlay).toBeVisible();
          await page.goBack();
          await expect(overlay).toBeHidden();
          await atRest(page.getByTestId(/^screen-/).last());
          expect(page.url()).toBe(here);
          await page.goBack();
          await expect.poll(() => page.url()).not.toBe(here);
        });
      }
    });

    test.describe('overlays hold the keyboard', () => {
      test('focus moves into a sheet, Tab stays inside, and Escape gives it back to the opener', async ({
        appPage: page,
      }) => {
        await page.goto('/stock-market');
        const opener = page.getByRole('button', { name: 'AWASH Awash Bank' });
        await opener.focus();
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog', { name: 'Awash Bank details' });
        await expect(sheet).toBeVisible();
        await expect.poll(() => holdsFocus(sheet)).toBe(true);
        for (let i = 0; i < 15; i++) {
          await page.keyboard.press('Tab');
          expect(await holdsFocus(sheet)).toBe(true);
        }
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();
        await expect(opener).toBeFocused();
      });

      test('a dialog holds the keyboard and Shift+Tab stays inside too', async ({ appPage: page }) => {
        await page.goto('/my-account');
        await page.getByRole('button', { name: 'Language' }).click();
        const dialog = page.getByRole('dialog', { name: 'Select Language' });
        await expect.poll(() => holdsFocus(dialog)).toBe(true);
        for (let i = 0; i < 8; i++) {
          await page.keyboard.press('Shift+Tab');
          expect(await holdsFocus(dialog)).toBe(true);
        }
      });

      test('Escape closes the reward sheet from inside its text field', async ({ appPage: page }) => {
        await page.goto(POLL);
        await page.getByRole('button', { name: 'Reward' }).click();
        const sheet = page.getByRole('dialog', { name: 'Send Appreciation' });
        await sheet.getByLabel('Add a personal message').fill('Thanks!');
        await expect(sheet.getByLabel('Add a personal message')).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();
        await expect(page).toHaveURL(/\/vote-detail/);
      });

      test('a drag down with the mouse closes the sheet', async ({ appPage: page }) => {
        await page.goto('/stock-market');
        await page.getByRole('button', { name: 'AWASH Awash Bank' }).click();
        const sheet = page.getByRole('dialog', { name: 'Awash Bank details' });
        await expect(sheet).toBeVisible();
        await atRest(sheet);
        const { box } = await centre(sheet);
        const x = box.x + box.width / 2;
        await page.mouse.move(x, box.y + 10);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 10 + i * 20);
        await page.mouse.up();
        await expect(sheet).toBeHidden();
      });
    });

    test.describe('short messages', () => {
      test('sit above the bottom bar, under an open dialog, and are announced', async ({ appPage: page }) => {
        await page.goto('/primary-stock');
        await page.getByRole('button', { name: /Kofapay IPO/ }).click();
        await page.getByLabel('Enter quantity').fill('10');
        await page.getByRole('button', { name: 'Confirm Buy' }).click();
        const text = 'Purchase order placed for 10 shares of KOFA!';
        const message = page.getByTestId('short-message');
        await expect(message).toBeVisible();
        await expect(page.getByRole('status').filter({ hasText: text })).toHaveCount(1);

        const bar = onScreen(page, 'PrimaryStockScreen').getByRole('tablist').last();
        const barBox = (await bar.boundingBox())!;
        const messageBox = (await message.boundingBox())!;
        expect(messageBox.y + messageBox.height).toBeLessThanOrEqual(barBox.y + 1);
        // The bar's tabs still take taps while the message shows.
        const tab = bar.getByRole('tab').first();
        const { x, y } = await centre(tab);
        expect(
          await page.evaluate(
            ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[role="tab"]') !== null,
            [x, y],
          ),
        ).toBe(true);

        // A dialog opened while the message shows is drawn over it.
        await page.getByRole('button', { name: /Kofapay IPO/ }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        const at = await centre(message);
        const onTop = await page.evaluate(
          ([px, py]) =>
            document.elementFromPoint(px!, py!)?.closest('[data-testid="short-message"]') !== null,
          [at.x, at.y],
        );
        expect(onTop).toBe(false);
      });
    });

    test.describe("the drawer's edge", () => {
      test('a tap in the edge strip reaches the control beneath it', async ({ appPage: page }) => {
        await page.goto(POLL);
        const detail = onScreen(page, 'VoteDetailScreen');
        const home = detail.getByRole('tab', { name: 'Home' });
        const { y } = await centre(home);
        await page.mouse.click(10, y);
        await expectScreen(page, 'HomeScreen');
        await expect(page.getByText('Welcome Kebo!')).not.toBeInViewport();
      });

      test('a vertical drag along the edge does not open the drawer; a sideways one does', async ({
        appPage: page,
      }) => {
        await page.goto(POLL);
        await expect(page.getByRole('heading', { name: 'Arsenal VS Manchester City' })).toBeVisible();
        const welcome = page.getByText('Welcome Kebo!');
        await swipe(page, { x: 6, y: 300 }, { dx: 5, dy: 200 });
        // A drawer the drag opened would be in the page by the time the screen has drawn three frames.
        await atRest(page.getByTestId(/^screen-/).last());
        await expect(page.getByRole('menu', { name: 'Menu' })).toHaveCount(0);
        await expect(welcome).not.toBeInViewport();
        await swipe(page, { x: 6, y: 500 }, { dx: 220, dy: 10 });
        await expect(welcome).toBeInViewport();
      });
    });
  });
}
