import { expect, expectScreen, test } from './fixtures';

// Cards announced as radio buttons take Space, the key a screen reader user presses for a radio button.
test.describe('Space chooses a radio card as Enter does', () => {
  test('a candidate of an election', async ({ appPage: page }) => {
    await page.goto(`/official-vote-detail?poll=${encodeURIComponent('CBE Director Election')}`);
    await expectScreen(page, 'OfficialVoteDetailScreen');
    const candidate = page.getByRole('radio', { name: 'Ato Yonatan Gebru' });
    await candidate.focus();
    await page.keyboard.press('Space');
    await expect(candidate).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Submit Vote' })).toBeEnabled();
  });

  test('a reward tier', async ({ appPage: page }) => {
    await page.goto(`/vote-detail?poll=${encodeURIComponent('Fana Lamrot')}`);
    await expectScreen(page, 'VoteDetailScreen');
    await page.getByRole('button', { name: 'Reward' }).click();
    const tiers = page.getByRole('radio');
    await expect(tiers.first()).toBeVisible();
    const last = tiers.last();
    await last.focus();
    await page.keyboard.press('Space');
    await expect(last).toHaveAttribute('aria-checked', 'true');
  });
});
