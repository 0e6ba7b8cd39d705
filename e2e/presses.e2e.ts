import type { Locator, Page } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

// The browser's pressables act on the element's own click and keys. What a person gets from them: one
// action per tap, touch and mouse alike, and from the keyboard one action per key press on a focused control.

async function catalogue(page: Page) {
  await page.goto('/home');
  await expectScreen(page, 'HomeScreen');
  return page.getByTestId('poll-Pepsi or Coca-Cola');
}

const followOf = (card: Locator) => card.getByRole('button', { name: /^Follow(ing)?$/ });

async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on view');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a tap acts once', () => {
  test('a touch and a click each flip Follow once; a double click is two taps', async ({ appPage: page }) => {
    const card = await catalogue(page);
    const follow = followOf(card);
    await follow.scrollIntoViewIfNeeded();

    const { x, y } = await centreOf(follow);
    await page.touchscreen.tap(x, y);
    await expect(follow).toHaveAccessibleName('Following');
    await follow.click();
    await expect(follow).toHaveAccessibleName('Follow');
    await follow.dblclick();
    // Two flips: back where it was, not stuck on the first.
    await expect(follow).toHaveAccessibleName('Follow');
    await page.mouse.move(0, 0);
    await follow.click();
    await expect(follow).toHaveAccessibleName('Following');
  });
});

test.describe('the keyboard presses a focused control once per key press', () => {
  test('Enter and Space flip Follow, a held key once, and Space does not scroll', async ({
    appPage: page,
  }) => {
    const card = await catalogue(page);
    const follow = followOf(card);
    await follow.scrollIntoViewIfNeeded();
    await follow.focus();
    await expect(follow).toBeFocused();
    const list = page.getByTestId('vote-list');
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    const top = await scrolled();

    await page.keyboard.press('Enter');
    await expect(follow).toHaveAccessibleName('Following');
    await page.keyboard.press('Space');
    await expect(follow).toHaveAccessibleName('Follow');
    expect(await scrolled()).toBe(top);

    // A held key repeats its key-down: one press all the same.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(follow).toHaveAccessibleName('Following');
    await page.keyboard.down(' ');
    await page.keyboard.down(' ');
    await page.keyboard.up(' ');
    await expect(follow).toHaveAccessibleName('Follow');
    expect(await scrolled()).toBe(top);
    await expect(follow).toBeFocused();
  });

  test('a held Enter on a poll card opens its detail once', async ({ appPage: page }) => {
    const card = await catalogue(page);
    const open = card.getByRole('button', { name: /^Pepsi or Coca-Cola/ });
    await open.scrollIntoViewIfNeeded();
    await open.focus();
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(page).toHaveURL(/\/vote-detail\?poll=Pepsi/);
    await expectScreen(page, 'VoteDetailScreen');
    await expect(page.getByTestId('screen-VoteDetailScreen')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/home/);
    await expect(card).toBeVisible();
  });

  test('the focus ring shows on a control reached by Tab', async ({ appPage: page }) => {
    const card = await catalogue(page);
    const follow = followOf(card);
    await follow.scrollIntoViewIfNeeded();
    // Tab from the card's own button lands on its Follow button, which is next in the reading order.
    await card.getByRole('button', { name: /^Pepsi or Coca-Cola/ }).focus();
    await page.keyboard.press('Tab');
    await expect(follow).toBeFocused();
    expect(await follow.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
  });
});
