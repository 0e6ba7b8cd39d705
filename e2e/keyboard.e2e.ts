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

// What is hidden from screen readers (a field's decorative icon) is no Tab stop either: a keyboard user
// would land on something that reads as nothing.
for (const [url, screen, fields] of [
  ['/create-vote', 'CreateVoteScreen', ['Poll Title', 'Duration (in days)', 'Option 1', 'Option 2']],
  ['/respondent-form', 'RespondentFormScreen', ['Full Name', 'Email Address', 'Occupation', 'Region']],
] as const) {
  test(`Tab on ${url} stops only on what a screen reader reads`, async ({ appPage: page }) => {
    await page.goto(url);
    await expectScreen(page, screen);
    // The screen's frame shows before its code has arrived; the Tab stops are those of its form.
    await expect(page.getByLabel(fields[0], { exact: true })).toBeVisible();
    const stops: { name: string; hidden: boolean }[] = [];
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        return {
          name: el.getAttribute('aria-label') ?? el.textContent ?? '',
          hidden: el.closest('[aria-hidden="true"]') !== null,
        };
      });
      if (!stop) break;
      stops.push(stop);
    }
    expect(stops.filter((s) => s.hidden)).toEqual([]);
    for (const field of fields) expect(stops.map((s) => s.name)).toContain(field);
  });
}
