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

// A check box takes Space as the browser's own does, once per press: a held Space flips it once.
for (const [url, screen, box] of [
  ['/feedback?institutionName=Ministry%20of%20Agriculture', 'FeedbackScreen', 'Hide My Identity'],
  ['/respondent-form', 'RespondentFormScreen', 'English'],
] as const) {
  test(`Space ticks and unticks "${box}" on ${url}`, async ({ appPage: page }) => {
    await page.goto(url);
    await expectScreen(page, screen);
    const check = page.getByRole('checkbox', { name: box });
    await check.focus();
    const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    const before = await scrolled();
    for (const ticked of ['true', 'false', 'true']) {
      await page.keyboard.press('Space');
      await expect(check).toHaveAttribute('aria-checked', ticked);
    }
    // Held down: the key repeats its key-down, the box flips once.
    await page.keyboard.down('Space');
    for (let i = 0; i < 5; i++)
      await check.dispatchEvent('keydown', { key: ' ', repeat: true, bubbles: true });
    await page.keyboard.up('Space');
    await expect(check).toHaveAttribute('aria-checked', 'false');
    await expect(check).toBeFocused();
    expect(await scrolled()).toBe(before);
  });
}

// The arrows move the choice within a radio group and take the focus with it, round the ends.
for (const [url, screen, group, first, second, last] of [
  [
    `/official-vote-detail?poll=${encodeURIComponent('Amhara Bank Shareholder Vote')}`,
    'OfficialVoteDetailScreen',
    'Candidates',
    0,
    1,
    3,
  ],
  ['/survey-detail', 'SurveyDetailScreen', '1. How would you rate the facility?', 0, 1, -1],
] as const) {
  test(`the arrow keys move the choice within "${group}"`, async ({ appPage: page }) => {
    await page.goto(url);
    await expectScreen(page, screen);
    const radios = page.getByRole('radiogroup', { name: group }).getByRole('radio');
    await expect(radios.first()).toBeVisible();
    const count = await radios.count();
    const at = (i: number) => radios.nth(i < 0 ? count + i : i);
    const expectChosen = async (i: number) => {
      await expect(at(i)).toHaveAttribute('aria-checked', 'true');
      await expect(at(i)).toBeFocused();
      for (let j = 0; j < count; j++) {
        if (j !== (i < 0 ? count + i : i))
          await expect(radios.nth(j)).toHaveAttribute('aria-checked', 'false');
      }
    };
    await at(first).focus();
    await page.keyboard.press('Space');
    await expectChosen(first);
    await page.keyboard.press('ArrowDown');
    await expectChosen(second);
    await page.keyboard.press('ArrowLeft');
    await expectChosen(first);
    await page.keyboard.press('ArrowUp');
    await expectChosen(last);
    await page.keyboard.press('ArrowRight');
    await expectChosen(first);
  });
}
