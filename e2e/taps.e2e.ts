import type { Locator, Page } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

/** A phone of this audience: the page runs at a quarter of this machine's speed. */
async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Two touches at the centre of `target`, `gapMs` apart: the second lands on whatever the first brought. */
async function tapTwice(page: Page, target: Locator, gapMs: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on view');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The gap runs from the moment the first touch is sent, not from when the busy page has taken it in.
  const first = page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await Promise.all([first, page.touchscreen.tap(x, y)]);
}

const screens = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

interface Road {
  what: string;
  /** The address the road starts at and what to do there before the double tap. */
  start: string;
  before?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** What the first tap alone leads to, seen once the second tap has had its time to act. */
  after: (page: Page) => Promise<void>;
}

async function answerQuestionnaire(page: Page) {
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByRole('radio', { name: 'Yes' }).click();
  for (const n of [3, 4, 5]) await page.getByRole('textbox', { name: `Open-ended Question ${n}` }).fill('ok');
}

const ROADS: Road[] = [
  {
    what: 'hub "VOTES"',
    start: '/',
    target: (page) => page.getByRole('button', { name: /^VOTES\b/ }),
    after: async (page) => {
      await expectScreen(page, 'HomeScreen');
      await expect(screens(page, 'VoteDetailScreen')).toHaveCount(0);
    },
  },
  {
    what: 'hub "SURVEY"',
    start: '/',
    target: (page) => page.getByRole('button', { name: /^SURVEY\b/ }),
    after: async (page) => {
      await expectScreen(page, 'CommentsScreen');
      await expect(screens(page, 'FeedbackScreen')).toHaveCount(0);
    },
  },
  {
    what: 'hub "Register as Surveyor"',
    start: '/',
    target: (page) => page.getByRole('button', { name: 'Register as Surveyor' }),
    after: async (page) => {
      await expectScreen(page, 'RespondentFormScreen');
      await expect(screens(page, 'RespondentFormScreen')).toHaveCount(1);
    },
  },
  {
    what: 'the catalogue\'s "CV"',
    start: '/home',
    target: (page) => page.getByRole('tab', { name: 'CV' }),
    after: async (page) => {
      await expectScreen(page, 'CreateVoteScreen');
      await expect(screens(page, 'CreateVoteScreen')).toHaveCount(1);
    },
  },
  {
    what: 'feedback "OK"',
    start: '/feedback?institutionName=Ministry%20of%20Finance',
    before: async (page) => {
      await page.getByRole('button', { name: 'Submit Feedback' }).click();
    },
    target: (page) => page.getByRole('button', { name: 'OK' }),
    after: async (page) => {
      await expectScreen(page, 'CommentsScreen');
      await expect(screens(page, 'FeedbackScreen')).toHaveCount(0);
    },
  },
  {
    what: '"Available Stocks"',
    start: '/stock-trading-options',
    target: (page) => page.getByRole('button', { name: 'Available Stocks' }),
    after: async (page) => {
      await expectScreen(page, 'StockMarketScreen');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    what: 'the questionnaire\'s "Submit"',
    start: '/survey-detail',
    before: answerQuestionnaire,
    target: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
    after: async (page) => {
      // The second tap lands on the dialog's barrier: the dialog stays, so the bonus is seen.
      await expect(page.getByRole('dialog', { name: 'Congratulations Kebo!' })).toBeVisible();
    },
  },
];

test.describe('a double tap acts once, on a phone four times slower than this machine', () => {
  for (const road of ROADS) {
    for (const gapMs of [360, 570]) {
      test(`${road.what}, taps ${gapMs} ms apart`, async ({ appPage: page }) => {
        await page.goto(road.start);
        await road.before?.(page);
        await road.target(page).scrollIntoViewIfNeeded();
        // The screen opened by its address has settled: only the double tap is timed.
        await page.waitForTimeout(1000);
        await slowCpu(page);
        await tapTwice(page, road.target(page), gapMs);
        // Long enough for anything the second tap started to show.
        await page.waitForTimeout(1500);
        await road.after(page);
      });
    }
  }

  test('a deliberate tap on the new screen acts', async ({ appPage: page }) => {
    await page.goto('/');
    await slowCpu(page);
    await page.getByRole('button', { name: /^VOTES\b/ }).tap();
    await expectScreen(page, 'HomeScreen');
    await page.getByTestId('poll-Fana Lamrot').last().tap();
    await expectScreen(page, 'VoteDetailScreen');
  });
});
