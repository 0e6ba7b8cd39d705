/*
 * Checks that touches sent to bare coordinates act on the control drawn there, soon after a screen
 * appears, after going back, near a short message, and once for two quick touches. The whole set
 * of tests is built anew for each viewport size. A test opens an address, lets the page settle,
 * scrolls its target into view, measures the target's centre and sends the touch there. That order
 * matters, because a point measured before scrolling would no longer lie on the target. The tests
 * share helpers and tables of cases but no page state.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

// Taps as a finger makes them: at the point where the control is drawn, at a chosen moment, with nothing
// waited for (a test driver's click waits until nothing covers its target; a finger does not).

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 640, height: 360 },
];

/**
 * A place in CSS pixels from the viewport's top left corner. Playwright's boundingBox and
 * touchscreen.tap both use these coordinates, so a measured point can be tapped without
 * conversion.
 */
type Point = { x: number; y: number };

/**
 * More than one copy of a screen can be mounted at a time, so this takes the last one in document
 * order. Without last(), a check that needs a single element would fail as soon as two copies
 * match.
 */
const onScreen = (page: Page, name: string) => page.getByTestId(`screen-${name}`).last();

/**
 * Measures once, without scrolling or waiting for movement to end, so the point holds for the
 * moment of the call. A box at x 20 with width 100 gives x 70.
 */
async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  // A target that is not visible has no box; throwing here stops the test before a touch goes to a
  // meaningless place.
  if (!box) throw new Error('not on view');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two touches at `point`, `gapMs` apart, counted from the moment the first is sent. */
async function doubleTap(page: Page, point: Point, gapMs: number) {
  // Deliberately not awaited: waiting for the first touch to finish would add its own duration to
  // the gap.
  const first = page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(gapMs);
  // Waiting for the first touch here as well means that a failure of either one fails the test,
  // and that both are over when the helper returns.
  await Promise.all([first, page.touchscreen.tap(point.x, point.y)]);
}

/** The screen's bottom bar: the last tab list of its frame. */
const bottomBar = (screen: Locator) => screen.getByRole('tablist').last();

/** The page has started: the hub drawn at build time is live and the screen of the address is on view. */
async function open(page: Page, path: string, screenName: string) {
  await page.goto(path);
  await expectScreen(page, screenName);
  // A fixed pause, since the touches that follow go out without any check that their control
  // already responds.
  await page.waitForTimeout(800);
}

// The size is part of the group's title, which keeps the titles of the repeated tests distinct.
for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    // Set inside the group, so the viewport applies to the tests of this size alone.
    test.use({ viewport: size });

    test.describe("a bar item tapped 0.15 s after a service's first screen appears acts", () => {
      // Each row starts on `screen` at `path`, taps `opener` to reach `opens`, then taps "Home" in
      // the bar of that new screen.
      const FIRST_SCREENS: {
        what: string;
        path: string;
        screen: string;
        opener: string | RegExp;
        opens: string;
        /**
         * The screen that "Home" leads to; a row without it expects the hub, OrvoOptionsScreen.
         */
        home?: string;
      }[] = [
        { what: 'votes', path: '/', screen: 'OrvoOptionsScreen', opener: /^VOTES\b/, opens: 'HomeScreen' },
        {
          what: 'surveys',
          path: '/',
          screen: 'OrvoOptionsScreen',
          opener: /^SURVEY\b/,
          opens: 'CommentsScreen',
        },
        {
          what: 'market',
          path: '/',
          screen: 'OrvoOptionsScreen',
          opener: /^MARKET\b/,
          opens: 'ServicesSelectionScreen',
        },
        {
          what: 'tickets',
          path: '/market',
          screen: 'ServicesSelectionScreen',
          opener: 'Tickets',
          opens: 'TicketsScreen',
        },
        {
          what: 'a poll',
          path: '/home',
          screen: 'HomeScreen',
          opener: 'Ethiopia Bunna vs St. George',
          opens: 'VoteDetailScreen',
          // A poll's "Home" leads to the catalogue.
          home: 'HomeScreen',
        },
      ];
      for (const road of FIRST_SCREENS) {
        test(road.what, async ({ appPage: page }) => {
          await open(page, road.path, road.screen);
          const from = onScreen(page, road.screen);
          // Tickets are opened by a tab of the bottom bar, the other rows by a button in the
          // screen. A plain string name matches any button whose name contains it, so first()
          // settles on one.
          const opener =
            road.what === 'tickets'
              ? bottomBar(from).getByRole('tab', { name: road.opener })
              : from.getByRole('button', { name: road.opener }).first();
          // A raw touch does not scroll as click() does, so an opener below the fold has to be
          // brought into view before it is measured.
          await opener.scrollIntoViewIfNeeded();
          // Spreading the values relies on centre() building its object with x before y; swapping
          // the two there would swap the coordinates of this tap.
          await page.touchscreen.tap(...(Object.values(await centre(opener)) as [number, number]));
          // A locator is looked up when it is used, so it can be made before the new screen
          // exists.
          const home = bottomBar(onScreen(page, road.opens)).getByRole('tab', { name: 'Home' });
          await home.waitFor({ state: 'visible' });
          const led = road.home ?? 'OrvoOptionsScreen';
          // The destination may still be mounted under the new screen, as the hub is a starting
          // point too. Its mere presence would then prove nothing, so the copies are counted
          // before the tap.
          const before = await page.getByTestId(`screen-${led}`).count();
          const seen = Date.now();
          const point = await centre(home);
          // The time spent measuring counts towards the 150 ms: if centre() took 30 ms, 120 ms are
          // left to wait. If it took longer than 150 ms, max() makes the wait zero.
          await page.waitForTimeout(Math.max(0, 150 - (Date.now() - seen)));
          await page.touchscreen.tap(point.x, point.y);
          // The tap has to add exactly one copy, so from 1 the count must reach 2. A lost tap
          // leaves it at 1 and fails after two seconds.
          await expect(page.getByTestId(`screen-${led}`)).toHaveCount(before + 1, { timeout: 2000 });
          // The count shows that the screen was mounted; this shows that it is also on view.
          await expect(onScreen(page, led)).toBeInViewport();
        });
      }
    });

    test('a tap at the very left edge of a bottom bar acts on its first item', async ({ appPage: page }) => {
      await open(page, '/market', 'ServicesSelectionScreen');
      const bar = bottomBar(onScreen(page, 'ServicesSelectionScreen'));
      const box = (await bar.boundingBox())!;
      // One pixel inside the bar's left edge and halfway down, so any dead margin before the first
      // item would swallow the tap.
      await page.touchscreen.tap(box.x + 1, box.y + box.height / 2);
      await expectScreen(page, 'OrvoOptionsScreen');
      await expect(page.getByText('Welcome to Orvo SuperApp').last()).toBeInViewport();
    });

    test('after the back button, a tap where the last one opened a screen acts', async ({
      appPage: page,
    }) => {
      await open(page, '/home', 'HomeScreen');
      // The first poll: at the top of the list at every size, so it is where it was when the list comes back.
      const card = onScreen(page, 'HomeScreen').getByRole('button', { name: /^Fana Lamrot/ });
      // Measured once and used for both taps. The second is not measured again, because the point
      // is to touch the very same spot after the list has come back.
      const point = await centre(card);
      await page.touchscreen.tap(point.x, point.y);
      await expectScreen(page, 'VoteDetailScreen');
      // Back well within the double-tap window of that tap: the list it brings back holds no place.
      await page.goBack();
      await expectScreen(page, 'HomeScreen');
      // Short on purpose: a longer pause would let any guard against double taps run out and the
      // test would no longer exercise it.
      await page.waitForTimeout(150);
      await page.touchscreen.tap(point.x, point.y);
      await expectScreen(page, 'VoteDetailScreen');
    });

    test.describe('a short message sits at the bottom, never over the control that raised it', () => {
      // Takes the last match, so that one message is measured even if an earlier one is still on
      // the page.
      const message = (page: Page) => page.getByTestId('short-message').last();

      /** The message lies along the bottom of its screen: on its bottom bar, or on the window's edge. */
      async function expectAtBottom(page: Page, screenName: string) {
        // Waits for the message first, because the box read next is a single reading that is not
        // retried.
        await expect(message(page)).toBeVisible();
        const m = (await message(page).boundingBox())!;
        const bars = onScreen(page, screenName).getByRole('tablist');
        // Counting first covers a screen with no tab list: asking for the box of a missing element
        // would wait until it timed out.
        const last = (await bars.count()) > 0 ? await bars.last().boundingBox() : null;
        // The last tab list is not necessarily a bottom bar, as a section bar near the top is one
        // too. It counts when its lower edge is within 2 px of the window's. In a window 640 high,
        // a bar at y 584 with height 56 ends at 640 and counts; one at y 56 with height 48 ends at
        // 104 and does not.
        const onBottom = last && Math.abs(last.y + last.height - size.height) <= 2;
        // The line the message must rest on: the top of the bottom bar, 584 in that example, or
        // else the window's lower edge, 640.
        const edge = onBottom ? last.y : size.height;
        expect(Math.abs(m.y + m.height - edge)).toBeLessThanOrEqual(2);
      }

      /** `control` is whole on view above the message, and a finger at its centre reaches it. */
      async function expectClearOf(page: Page, control: Locator) {
        const m = (await message(page).boundingBox())!;
        const c = (await control.boundingBox())!;
        // Together with the next check this keeps the whole height of the control between the
        // window's top and the message, with one pixel allowed for rounding.
        expect(c.y).toBeGreaterThanOrEqual(0);
        expect(c.y + c.height).toBeLessThanOrEqual(m.y + 1);
        // The function runs in the browser, so the point is passed in as an argument. contains()
        // accepts the control itself or anything inside it, such as its label. An overlay gives
        // false, and so does a point outside the window, where elementFromPoint returns null.
        const reached = await control.evaluate(
          (el, at) => el.contains(document.elementFromPoint(at.x, at.y)),
          {
            x: c.x + c.width / 2,
            y: c.y + c.height / 2,
          },
        );
        expect(reached).toBe(true);
      }

      // Measures right before touching. Unlike click(), it does not check what lies at that point,
      // so a covered control would leave the touch to whatever covers it.
      const fingerTap = async (page: Page, target: Locator) => {
        const at = await centre(target);
        await page.touchscreen.tap(at.x, at.y);
      };

      test('"You voted for …": the button stays in view and votes again', async ({ appPage: page }) => {
        await open(page, '/official-vote-detail?poll=CBE%20Director%20Election', 'OfficialVoteDetailScreen');
        const election = onScreen(page, 'OfficialVoteDetailScreen');
        await election.getByRole('radio', { name: 'Woy. Selamawit Bekele' }).click();
        const submit = election.getByRole('button', { name: 'Submit Vote' });
        await submit.scrollIntoViewIfNeeded();
        await fingerTap(page, submit);
        await expect(page.getByText('You voted for Woy. Selamawit Bekele')).toBeVisible();
        await expectAtBottom(page, 'OfficialVoteDetailScreen');
        await expectClearOf(page, submit);
        // The double tap tests below use gaps of up to 600 ms, so 700 ms makes the next touch a
        // separate tap.
        await page.waitForTimeout(700);
        await fingerTap(page, submit);
        await expect(page.getByText('You voted for Woy. Selamawit Bekele')).toBeVisible();
        await expectClearOf(page, submit);
      });

      test('"Vote created successfully!" over the catalogue', async ({ appPage: page }) => {
        await open(page, '/create-vote', 'CreateVoteScreen');
        const form = onScreen(page, 'CreateVoteScreen');
        await form.getByLabel('Poll Title').fill('Best coffee region');
        await form.getByLabel('Duration (in days)').fill('7');
        await form.getByLabel('Option 1').fill('Yirgacheffe');
        await form.getByLabel('Option 2').fill('Sidamo');
        const submit = form.getByRole('button', { name: 'Submit Vote' });
        await submit.scrollIntoViewIfNeeded();
        await fingerTap(page, submit);
        await expect(page.getByText('Vote created successfully!')).toBeVisible();
        await expectScreen(page, 'HomeScreen');
        // Submitting leaves the form, so the message is measured against the catalogue's frame,
        // and there is no submit button left to compare it with.
        await expectAtBottom(page, 'HomeScreen');
      });

      test('the respondent summary over the hub', async ({ appPage: page }) => {
        await open(page, '/respondent-form', 'RespondentFormScreen');
        await page.getByRole('textbox', { name: 'Full Name' }).fill('Kebo Alemar');
        await page.getByRole('textbox', { name: 'Email Address' }).fill('kebo@example.com');
        for (const [field, option] of [
          ['Occupation', 'Government'],
          ['Age Group', '36 and above'],
          ['Gender', 'Male'],
          ['Education Level', 'Bachelor'],
          ['Region', 'Harari'],
        ] as const) {
          await page.getByRole('combobox', { name: field }).click();
          // Without `exact`, a name matches any longer name that contains it, ignoring case:
          // "Male" would also match "Female".
          await page.getByRole('option', { name: option, exact: true }).click();
        }
        const submit = page.getByRole('button', { name: 'Submit', exact: true });
        await submit.scrollIntoViewIfNeeded();
        await fingerTap(page, submit);
        await expect(page.getByText('Name: Kebo Alemar')).toBeVisible();
        // The summary is expected over the hub, the screen that follows the form, so the hub's
        // bottom bar is the one to measure against.
        await expectAtBottom(page, 'OrvoOptionsScreen');
      });

      test('"Ticket Created Successfully!": "Create Ticket" stays in view', async ({ appPage: page }) => {
        await open(page, '/social-ticket', 'SocialTicketScreen');
        await page.getByRole('textbox', { name: 'Event Title' }).fill('Graduation');
        const create = page.getByRole('button', { name: 'Create Ticket' });
        await create.scrollIntoViewIfNeeded();
        await fingerTap(page, create);
        await expect(page.getByText('Ticket Created Successfully!')).toBeVisible();
        await expectAtBottom(page, 'SocialTicketScreen');
        const m = (await message(page).boundingBox())!;
        const c = (await create.boundingBox())!;
        // The button's lower edge may pass the message's top by one pixel at most, to allow for
        // rounding.
        expect(c.y + c.height).toBeLessThanOrEqual(m.y + 1);
      });

      test('"Success! … ticket(s) purchased": "Buy Tickets" stays in view and opens again', async ({
        appPage: page,
      }) => {
        await open(page, '/event-detail?event=3', 'EventDetailScreen');
        const buy = page.getByRole('button', { name: 'Buy Tickets' });
        await buy.scrollIntoViewIfNeeded();
        await fingerTap(page, buy);
        const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
        await expect(confirm).toBeVisible();
        // The confirm button appears in answer to a touch, so the next touch waits past the 600 ms
        // that a double tap can span.
        await page.waitForTimeout(700);
        await fingerTap(page, confirm);
        await expect(page.getByText(/^Success! 1 ticket\(s\) purchased/)).toBeVisible();
        // The dialog must be gone before the hit test below, or it could be what lies at the
        // button's centre. It also makes the later "Confirm Purchase" proof of a new opening.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expectAtBottom(page, 'EventDetailScreen');
        await expectClearOf(page, buy);
        await page.waitForTimeout(700);
        await fingerTap(page, buy);
        await expect(page.getByText('Confirm Purchase')).toBeVisible();
      });
    });

    test.describe('a double tap on an opener or a confirm acts once', () => {
      // One case of the double tap table. `before` brings the page to the state where the target
      // is on view, `target` finds it, and `after` states the result of a single tap.
      interface Road {
        what: string;
        path: string;
        screen: string;
        before?: (page: Page) => Promise<void>;
        /**
         * A function rather than a locator, because the table is built before any test has its
         * page.
         */
        target: (page: Page) => Locator;
        /** What the first tap alone leads to, once the second has had its time to act. */
        after: (page: Page) => Promise<void>;
      }
      // Returns the assertion's promise, so a caller has to await it or a failure would go
      // unnoticed by that step.
      const noDialog = (page: Page) => expect(page.getByRole('dialog')).toHaveCount(0);
      const ROADS: Road[] = [
        {
          what: 'the hub\'s "VOTES"',
          path: '/',
          screen: 'OrvoOptionsScreen',
          target: (page) => page.getByRole('button', { name: /^VOTES\b/ }),
          after: async (page) => {
            await expectScreen(page, 'HomeScreen');
            // The second touch falls on the same point, where the catalogue may now show a poll. A
            // detail screen would mean that it went through to the new screen.
            await expect(page.getByTestId('screen-VoteDetailScreen')).toHaveCount(0);
          },
        },
        {
          what: 'the hub\'s "SURVEY"',
          path: '/',
          screen: 'OrvoOptionsScreen',
          target: (page) => page.getByRole('button', { name: /^SURVEY\b/ }),
          after: async (page) => {
            await expectScreen(page, 'CommentsScreen');
            await expect(page.getByTestId('screen-FeedbackScreen')).toHaveCount(0);
          },
        },
        {
          what: 'a poll of the catalogue',
          path: '/home',
          screen: 'HomeScreen',
          target: (page) =>
            onScreen(page, 'HomeScreen').getByRole('button', { name: 'Ethiopia Bunna vs St. George' }),
          after: async (page) => {
            await expectScreen(page, 'VoteDetailScreen');
            // Exactly one: if both touches had opened the poll, two detail screens would be
            // stacked.
            await expect(page.getByTestId('screen-VoteDetailScreen')).toHaveCount(1);
            // The second touch may also land on the detail screen itself, where a button such as
            // "Reward" opens a dialog.
            await noDialog(page);
          },
        },
        {
          what: 'a poll\'s "Reward"',
          path: '/vote-detail?poll=Fana%20Lamrot',
          screen: 'VoteDetailScreen',
          target: (page) =>
            onScreen(page, 'VoteDetailScreen').getByRole('button', { name: 'Reward', exact: true }),
          after: async (page) => {
            await expect(page.getByRole('dialog', { name: 'Send Appreciation' })).toBeVisible();
          },
        },
        {
          what: '"SEND APPRECIATION"',
          path: '/vote-detail?poll=Fana%20Lamrot',
          screen: 'VoteDetailScreen',
          before: async (page) => {
            await onScreen(page, 'VoteDetailScreen')
              .getByRole('button', { name: 'Reward', exact: true })
              .click();
            // Longer than the largest gap tested, so the click that opened the sheet cannot be
            // taken as the first half of the double tap.
            await page.waitForTimeout(800);
          },
          target: (page) => page.getByRole('button', { name: 'SEND APPRECIATION' }),
          after: async (page) => {
            await expect(page.getByText('Reward Sent!')).toBeVisible();
            // The message shows that the confirm acted; the missing dialog shows that the sheet
            // closed and the second touch did not open it again.
            await expect(page.getByRole('dialog', { name: 'Send Appreciation' })).toHaveCount(0);
          },
        },
        {
          what: 'a stock of the list',
          path: '/stock-market',
          screen: 'StockMarketScreen',
          target: (page) => page.getByRole('button', { name: 'ETEL Ethio Telecom' }),
          after: async (page) => {
            await expect(page.getByRole('dialog', { name: 'Ethio Telecom details' })).toBeVisible();
          },
        },
        {
          what: '"BUY NOW"',
          path: '/stock-market',
          screen: 'StockMarketScreen',
          before: async (page) => {
            await page.getByRole('button', { name: 'ETEL Ethio Telecom' }).click();
            await page.waitForTimeout(800);
          },
          target: (page) => page.getByRole('button', { name: 'BUY NOW' }),
          after: async (page) => {
            // This check needs the locator to match a single element, so a second confirmation on
            // the page would fail it too.
            await expect(page.getByText('Purchase Confirmation')).toBeVisible();
          },
        },
        {
          what: '"CONFIRM" of a stock purchase',
          path: '/stock-market',
          screen: 'StockMarketScreen',
          before: async (page) => {
            await page.getByRole('button', { name: 'ETEL Ethio Telecom' }).click();
            await page.getByRole('button', { name: 'BUY NOW' }).click();
            await expect(page.getByText('Purchase Confirmation')).toBeVisible();
            await page.waitForTimeout(800);
          },
          target: (page) => page.getByRole('button', { name: 'CONFIRM' }),
          after: async (page) => {
            await expect(page.getByText('Successfully purchased 1 shares of ETEL')).toBeVisible();
            // Both the details and the confirmation have to be closed, whatever the second touch
            // landed on.
            await noDialog(page);
          },
        },
        {
          what: 'an offering of the primary market',
          path: '/primary-stock',
          screen: 'PrimaryStockScreen',
          target: (page) => page.getByRole('button', { name: /Kofapay IPO/ }),
          after: async (page) => {
            await expect(page.getByTestId('buy-dialog').getByLabel('Enter quantity')).toBeVisible();
          },
        },
        {
          what: '"Confirm Buy"',
          path: '/primary-stock',
          screen: 'PrimaryStockScreen',
          before: async (page) => {
            await page.getByRole('button', { name: /Kofapay IPO/ }).click();
            await page.getByTestId('buy-dialog').getByLabel('Enter quantity').fill('2');
            await page.waitForTimeout(300);
          },
          target: (page) => page.getByTestId('buy-dialog').getByRole('button', { name: 'Confirm Buy' }),
          after: async (page) => {
            // The 2 is the quantity filled in beforehand, so the text also shows that the order
            // kept the entered value.
            await expect(page.getByText('Purchase order placed for 2 shares of KOFA!')).toBeVisible();
            await noDialog(page);
          },
        },
        {
          what: '"Buy Tickets"',
          path: '/event-detail?event=3',
          screen: 'EventDetailScreen',
          target: (page) => page.getByRole('button', { name: 'Buy Tickets' }),
          after: async (page) => {
            await expect(page.getByText('Confirm Purchase')).toBeVisible();
          },
        },
        {
          what: '"Confirm" of a ticket purchase',
          path: '/event-detail?event=3',
          screen: 'EventDetailScreen',
          before: async (page) => {
            await page.getByRole('button', { name: 'Buy Tickets' }).click();
            await expect(page.getByText('Confirm Purchase')).toBeVisible();
            await page.waitForTimeout(800);
          },
          target: (page) => page.getByRole('button', { name: 'Confirm', exact: true }),
          after: async (page) => {
            await expect(page.getByText(/^Success! 1 ticket\(s\) purchased/)).toBeVisible();
            await noDialog(page);
          },
        },
        {
          what: 'a social card\'s "Create Ticket"',
          path: '/social-ticket',
          screen: 'SocialTicketScreen',
          before: async (page) => {
            // Fills in the title first, so that the double tap falls on a form with an event name.
            await page.getByRole('textbox', { name: 'Event Title' }).fill('Graduation');
          },
          target: (page) => page.getByRole('button', { name: 'Create Ticket' }),
          after: async (page) => {
            await expect(page.getByText('Share Your Event')).toBeVisible();
          },
        },
        {
          what: 'the poll form\'s "Submit Vote"',
          path: '/create-vote',
          screen: 'CreateVoteScreen',
          before: async (page) => {
            const form = onScreen(page, 'CreateVoteScreen');
            await form.getByLabel('Poll Title').fill('Best coffee region');
            await form.getByLabel('Duration (in days)').fill('7');
            await form.getByLabel('Option 1').fill('Yirgacheffe');
            await form.getByLabel('Option 2').fill('Sidamo');
          },
          target: (page) => onScreen(page, 'CreateVoteScreen').getByRole('button', { name: 'Submit Vote' }),
          after: async (page) => {
            await expectScreen(page, 'HomeScreen');
            // The test starts directly on the form, so one catalogue is expected afterwards; a
            // second submit could have added another.
            await expect(page.getByTestId('screen-HomeScreen')).toHaveCount(1);
            await expect(page.getByTestId('screen-VoteDetailScreen')).toHaveCount(0);
            // The form must be gone, not merely covered by the catalogue, as a mounted copy would
            // still be counted.
            await expect(page.getByTestId('screen-CreateVoteScreen')).toHaveCount(0);
          },
        },
        {
          what: 'the feedback form\'s "OK"',
          path: '/feedback?institutionName=Ministry%20of%20Finance',
          screen: 'FeedbackScreen',
          before: async (page) => {
            await page.getByRole('button', { name: 'Submit Feedback' }).click();
            await page.waitForTimeout(800);
          },
          target: (page) => page.getByRole('button', { name: 'OK' }),
          after: async (page) => {
            await expectScreen(page, 'CommentsScreen');
            // The second touch may fall on the list of institutions that follows, where a tap
            // opens a feedback form. A count of zero rules that out as well as a form left behind.
            await expect(page.getByTestId('screen-FeedbackScreen')).toHaveCount(0);
          },
        },
      ];
      for (const road of ROADS) {
        // The gaps run from a quick double tap to a slow one. With 15 cases and 4 gaps this makes
        // 60 tests for each size, 180 in all.
        for (const gapMs of [100, 300, 450, 600]) {
          test(`${road.what}, ${gapMs} ms apart`, async ({ appPage: page }) => {
            await open(page, road.path, road.screen);
            // Cases without `before` skip this step: the optional call gives undefined, and
            // awaiting that simply goes on.
            await road.before?.(page);
            const target = road.target(page);
            await target.scrollIntoViewIfNeeded();
            // The centre is measured once, before the first touch, so the second lands on the same
            // spot even when the target has moved or gone by then.
            await doubleTap(page, await centre(target), gapMs);
            // Long enough for anything the second tap started to show.
            await page.waitForTimeout(1200);
            // Runs after the pause because a check made sooner could pass before a wrongly opened
            // second screen or dialog had appeared.
            await road.after(page);
          });
        }
      }
    });
  });
}
