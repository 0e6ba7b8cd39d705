import type { Locator, Page } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

// Faults found by using the app as a person does: a finger tapping at the point where a control is drawn
// (nothing waited for), a finger's swipe, a phone held sideways, a refused form.

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

/** A finger's tap at the middle of what `target` draws, with nothing waited for. */
async function tapAt(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing drawn to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a refused submit', () => {
  test('brings the first field with a message into view and gives it the focus', async ({ appPage: page }) => {
    await page.goto('/create-vote');
    await expectScreen(page, 'CreateVoteScreen');
    await page.getByLabel('Poll Title', { exact: true }).fill('Lunch');
    await page.getByLabel('Duration (in days)', { exact: true }).fill('abc');
    await page.getByLabel('Option 1', { exact: true }).fill('Injera');
    await page.getByLabel('Option 2', { exact: true }).fill('Pasta');
    const submit = page.getByRole('button', { name: 'Submit Vote' });
    await submit.scrollIntoViewIfNeeded();
    await tapAt(page, submit);
    const duration = page.getByLabel('Duration (in days)', { exact: true });
    await expect(duration).toBeFocused();
    await expect(page.getByText('Enter a valid number of days')).toBeInViewport({ ratio: 1 });
    await expect(duration).toBeInViewport({ ratio: 1 });
  });

  test('reveals the highest of several, a choice list included', async ({ appPage: page }) => {
    await page.goto('/respondent-form');
    await expectScreen(page, 'RespondentFormScreen');
    await page.getByLabel('Full Name', { exact: true }).fill('Abebe Bikila');
    await page.getByLabel('Email Address', { exact: true }).fill('abebe@example.com');
    const submit = page.getByRole('button', { name: /submit/i });
    await submit.scrollIntoViewIfNeeded();
    await tapAt(page, submit);
    const occupation = page.getByRole('combobox', { name: 'Occupation' });
    await expect(occupation).toBeFocused();
    await expect(page.getByText('Select your occupation')).toBeInViewport({ ratio: 1 });
  });
});
