/*
 * Opens screens of the app at phone sizes and checks the drawn result by geometry: boxes, text
 * ranges, and the element the browser finds at a point. A test loads an address, waits for its
 * screen and, where layout may still move, for it to settle, since coordinates read earlier would
 * no longer match what is drawn. The heavier checks run inside the browser and hand back lists of
 * plain messages, which tests compare with an empty list so that a failure prints each fault. Taps
 * and swipes go to coordinates instead of elements, so anything lying over a control receives them
 * in its place.
 */
import type { Locator, Page } from '@playwright/test';

import { atRest, doubleTextSize, expect, expectScreen, test } from './fixtures';

// Faults found by using the app as a person does: a finger tapping at the point where a control is drawn
// (nothing waited for), a finger's swipe, a phone held sideways, a refused form.

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

/** A finger's tap at the middle of what `target` draws, with nothing waited for. */
async function tapAt(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing drawn to tap');
  // The point is in viewport coordinates and nothing here scrolls, so callers bring the target
  // into view first. A box at x 20, 320 wide, is tapped at x 180. Playwright refuses this call
  // unless the context has touch, which the hasTouch setting above provides.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a refused submit', () => {
  test('brings the first field with a message into view and gives it the focus', async ({
    appPage: page,
  }) => {
    await page.goto('/create-vote');
    await expectScreen(page, 'CreateVoteScreen');
    await page.getByLabel('Poll Title', { exact: true }).fill('Lunch');
    // The title and both options get usable values, so the duration is the field the form is
    // expected to refuse: "abc" is not a number of days.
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

  // Each row gives the address, the screen, an optional label and value to fill in first, the
  // submit button's name, then the field that must take the focus and its message. The const
  // assertion keeps the rows as tuples, so a non-null fill yields exactly a label and a value. A
  // null fill submits the form as it opens.
  for (const [url, screen, fill, submit, field, message] of [
    ['/create-ticket', 'CreateTicketScreen', ['Tickets Number', '5'], 'Create', 'Event Name', 'Required'],
    ['/social-ticket', 'SocialTicketScreen', null, 'Create Ticket', 'Event Title', 'Please enter title'],
    ['/survey-detail', 'SurveyDetailScreen', null, 'Submit', 'Open-ended Question 3', 'Required'],
  ] as const) {
    test(`on ${screen} too`, async ({ appPage: page }) => {
      await page.goto(url);
      await expectScreen(page, screen);
      if (fill) await page.getByLabel(fill[0], { exact: true }).fill(fill[1]);
      const button = page.getByRole('button', { name: submit, exact: true });
      await button.scrollIntoViewIfNeeded();
      await tapAt(page, button);
      const target = page.getByLabel(field, { exact: true });
      await expect(target).toBeFocused();
      await expect(target).toBeInViewport({ ratio: 1 });
      // The same words, "Required" for one, can stand beside several fields, and an assertion on a
      // locator with several matches fails in Playwright, so the first in document order is taken.
      // Without a ratio, any visible part of the message is enough, while the field above must be
      // wholly in view.
      await expect(page.getByText(message, { exact: true }).first()).toBeInViewport();
    });
  }

  test('reveals the highest of several, a choice list included', async ({ appPage: page }) => {
    await page.goto('/respondent-form');
    await expectScreen(page, 'RespondentFormScreen');
    await page.getByLabel('Full Name', { exact: true }).fill('Abebe Bikila');
    await page.getByLabel('Email Address', { exact: true }).fill('abebe@example.com');
    const submit = page.getByRole('button', { name: /submit/i });
    await submit.scrollIntoViewIfNeeded();
    await tapAt(page, submit);
    // Name and email are filled in, so the choice list is the highest field expected to be
    // refused. It is found by its combobox role, and must take the focus just as a text field
    // does.
    const occupation = page.getByRole('combobox', { name: 'Occupation' });
    await expect(occupation).toBeFocused();
    await expect(page.getByText('Select your occupation')).toBeInViewport({ ratio: 1 });
  });
});

/** Twice the text size, once the page drawn at build time is live and its fonts and pictures are in. */
async function doubleTextSizeAtRest(page: Page) {
  // The order matters: late data, fonts or movement after the doubling would change the layout
  // while it is being measured. The fonts promise is mapped to undefined because its own result is
  // a browser object of no use to the test. The last screen in document order is the one waited
  // on.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await atRest(page.getByTestId(/^screen-/).last());
  await doubleTextSize(page);
  // Two frames: what watches its size answers in the first.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Each word of the texts named, as drawn: broken across lines, sticking out of the box that holds its text,
 * cut by a box that hides what overflows it, or under another control at its middle. One line per fault.
 */
async function wordFaults(page: Page, texts: readonly string[], within = 'body') {
  // The callback runs in the browser and cannot see this function's variables, so the texts and
  // the scope are passed as one argument that is serialised on the way.
  return page.evaluate(
    ([wanted, scope]) => {
      const faults: string[] = [];
      // An element is picked when one of its own text nodes, trimmed, equals a wanted text.
      // Looking at direct child nodes keeps out the ancestors, whose textContent holds the same
      // words but whose boxes would be the wrong ones to measure.
      const elements = [...document.querySelectorAll<HTMLElement>(`${scope} *`)].filter(
        (el) =>
          el.checkVisibility() &&
          [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && wanted.includes((n.textContent ?? '').trim()),
          ),
      );
      // A text that is not found must be a fault in itself. The loop below would otherwise have
      // nothing to measure for it, and the empty list would pass as success.
      for (const name of wanted) {
        if (!elements.some((el) => el.textContent?.trim() === name)) faults.push(`"${name}" is not shown`);
      }
      for (const el of elements) {
        const holder = el.parentElement?.getBoundingClientRect();
        for (const n of el.childNodes) {
          if (n.nodeType !== Node.TEXT_NODE) continue;
          for (const word of (n.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            // The match index counts from the start of the untrimmed node, which is what a range
            // offset needs. In "QR Scanner" the second word starts at 3 and is 7 long, so the
            // range covers 3 to 10.
            range.setStart(n, word.index);
            range.setEnd(n, word.index + word[0].length);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            // Rounding the tops stops fractions of a pixel from counting as separate lines: 100.2
            // and 100.4 give one line, 100 and 124 give two. A broken word skips the remaining
            // checks, because its bounding box would span both lines and no longer describe the
            // word.
            if (new Set(rects.map((r) => Math.round(r.top))).size > 1) {
              faults.push(`"${word[0]}" is broken across lines`);
              continue;
            }
            const r = range.getBoundingClientRect();
            if (holder && (r.left < holder.left - 1 || r.right > holder.right + 1))
              faults.push(`"${word[0]}" sticks out of its box`);
            // Walks outwards through the boxes that may clip the word. One with visible overflow
            // on both axes clips nothing and is passed over. One that scrolls vertically ends the
            // walk, as the word can be scrolled into view there. Any other is compared with the
            // word, allowing one pixel for rounding, and the first that cuts it ends the walk, so
            // a word is reported as cut at most once.
            for (let a = el.parentElement; a; a = a.parentElement) {
              const s = getComputedStyle(a);
              if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
              if (s.overflowY === 'auto' || s.overflowY === 'scroll') break;
              const box = a.getBoundingClientRect();
              if (
                r.left < box.left - 1 ||
                r.right > box.right + 1 ||
                r.top < box.top - 1 ||
                r.bottom > box.bottom + 1
              ) {
                faults.push(`"${word[0]}" is cut off`);
                break;
              }
            }
            // Where a scrolling box holds it, the word may first be scrolled to, as a finger would.
            const atMiddle = () => {
              // Measured anew on each call, because the scroll below moves the word and the
              // rectangle taken earlier then no longer tells where it is.
              const seen = range.getBoundingClientRect();
              return document.elementFromPoint(seen.left + seen.width / 2, seen.top + seen.height / 2);
            };
            let top = atMiddle();
            // The browser answers null for a point outside the viewport, and another element when
            // the word is covered. Both cases get one second chance after scrolling, so a word
            // that is merely further down is not reported.
            if (!top || !el.contains(top)) {
              el.scrollIntoView({ block: 'center' });
              top = atMiddle();
            }
            // An ancestor found at the point is accepted as well as the element itself or
            // something inside it, since the text's own container is not another control lying
            // over it.
            if (top && !el.contains(top) && !top.contains(el))
              faults.push(
                `"${word[0]}" lies under ${top.getAttribute('aria-label') ?? top.textContent?.trim().slice(0, 30)}`,
              );
          }
        }
      }
      return faults;
    },
    [texts, within] as const,
  );
}

test.describe('at twice the text size', () => {
  for (const [what, url, screen, texts] of [
    ["the hub's cards", '/', 'OrvoOptionsScreen', ['VOTES', 'SURVEY', 'MARKET', 'REPORTS']],
    [
      'a bottom bar',
      `/vote-detail?poll=${encodeURIComponent('Fana Lamrot')}`,
      'VoteDetailScreen',
      ['Home', 'QR Scanner'],
    ],
    [
      'the institution names',
      '/comments',
      'CommentsScreen',
      ['Ministry of Agriculture', 'Ministry of Health'],
    ],
    ['a bar label of three words', '/market', 'ServicesSelectionScreen', ['Condominium for Rent']],
  ] as const) {
    // The row's description decides the scope: those containing "bar" are searched inside tab
    // lists only, so the same words elsewhere on the screen are not measured. Rewording a
    // description can therefore change what its test checks.
    const within = what.includes('bar') ? '[role="tablist"]' : 'body';
    test(`${what}: every word whole, in its box and on view`, async ({ appPage: page }) => {
      await page.goto(url);
      await expectScreen(page, screen);
      await expect(page.getByText(texts[0], { exact: true }).first()).toBeVisible();
      await doubleTextSizeAtRest(page);
      expect(await wordFaults(page, texts, within)).toEqual([]);
    });
  }

  test('the institute banner shows its title whole', async ({ appPage: page }) => {
    await page.goto('/survey');
    await expectScreen(page, 'SurveyScreen');
    await page.getByRole('button', { name: 'Institute', exact: true }).click();
    await expect(page.getByText('Professional Survey Solutions')).toBeVisible();
    await doubleTextSizeAtRest(page);
    expect(await wordFaults(page, ['Professional Survey Solutions'])).toEqual([]);
  });

  test('the reward tiers show their amounts clear of the send button', async ({ appPage: page }) => {
    await page.goto(`/vote-detail?poll=${encodeURIComponent('Fana Lamrot')}`);
    await expectScreen(page, 'VoteDetailScreen');
    await page.getByRole('button', { name: 'Reward', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Send Appreciation' });
    await expect(sheet.getByRole('radio').first()).toBeVisible();
    await doubleTextSizeAtRest(page);
    const amounts = await sheet
      .getByRole('radio')
      .evaluateAll((tiers) =>
        tiers.map(
          (t) =>
            [...t.querySelectorAll('*')]
              .map((e) => e.textContent?.trim() ?? '')
              .find((x) => /ETB|birr|\d/.test(x) && !/\s{2}/.test(x)) ?? '',
        ),
      );
    // The list has one entry per radio, so this fixes the number of tiers at three, which the loop
    // below relies on.
    expect(amounts.length).toBe(3);
    // Each tier scrolled into view as a finger would, then nothing may lie over its texts.
    for (let i = 0; i < 3; i++) {
      const tier = sheet.getByRole('radio').nth(i);
      await tier.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
      // Collects the texts of elements that hold words directly, leaving out wrappers whose text
      // is only that of their children. These are the same kind of elements that wordFaults looks
      // for, though it searches the whole body for them.
      const texts = await tier.evaluate((el) =>
        [...el.querySelectorAll('*')]
          .filter((e) =>
            [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
          )
          .map((e) => e.textContent?.trim() ?? ''),
      );
      expect(await wordFaults(page, texts)).toEqual([]);
    }
  });
});

test('the reward sheet shows its message field whole above its button', async ({ appPage: page }) => {
  await page.goto(`/vote-detail?poll=${encodeURIComponent('Fana Lamrot')}`);
  await expectScreen(page, 'VoteDetailScreen');
  await page.getByRole('button', { name: 'Reward', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Send Appreciation' });
  const field = sheet.getByLabel('Add a personal message');
  await expect(field).toBeVisible();
  // Once the sheet has risen.
  await expect(async () => {
    // Two readings 50 ms apart must agree before the sheet counts as settled. If the top is at 300
    // and then at 280, the assertion fails and toPass runs the block again.
    const [a, b] = [await sheet.boundingBox(), await page.waitForTimeout(50).then(() => sheet.boundingBox())];
    expect(a?.y).toBe(b?.y);
  }).toPass();
  const send = sheet.getByRole('button', { name: 'SEND APPRECIATION' });
  const [f, s] = [await field.boundingBox(), await send.boundingBox()];
  expect(f!.y + f!.height).toBeLessThanOrEqual(s!.y);
  // A tap on the field's middle lands in the field.
  await tapAt(page, field);
  await expect(field).toBeFocused();
});

/**
 * Every control of the screen on view, scrolled into view as a finger scrolls (only the boxes that scroll
 * move), must show its middle with nothing over it. One line per control that does not.
 */
async function unreachable(page: Page, screen: string) {
  return page.evaluate((name) => {
    const roots = document.querySelectorAll(`[data-testid="screen-${name}"]`);
    // Several copies of a screen may be in the document, and the last in document order is
    // examined. When there is none, a message is returned, so the caller's comparison with an
    // empty list fails instead of passing with no controls checked.
    const root = roots[roots.length - 1];
    if (!root) return [`screen-${name} is not on view`];
    const problems: string[] = [];
    const scrolls = (el: Element) => {
      const o = getComputedStyle(el).overflowY;
      return (o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    };
    const controls = root.querySelectorAll(
      '[role=button], [role=link], [role=tab], [role=radio], [role=checkbox]',
    );
    for (const el of controls) {
      if (!el.checkVisibility() || el.closest('[aria-hidden="true"]')) continue;
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (!scrolls(a)) continue;
        const [box, at] = [a.getBoundingClientRect(), el.getBoundingClientRect()];
        // Moves the box by the distance between the two centres. With the box's centre at 300 and
        // the control's at 620, it scrolls on by 320, and the browser limits the result to the
        // range available. Both rectangles are read again for each outer box, because scrolling an
        // inner one has already moved the control.
        a.scrollTop += at.top + at.height / 2 - (box.top + box.height / 2);
      }
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
      // Stricter than the check on words: an ancestor at the point counts as a problem, since the
      // point must hit the control itself or something inside it. Null means the middle is still
      // outside the viewport after scrolling, and is reported as "nothing".
      if (!top || !el.contains(top)) {
        const over = top
          ? (top.closest('[aria-label]')?.getAttribute('aria-label') ?? top.textContent?.trim().slice(0, 30))
          : 'nothing';
        problems.push(`"${label}" is under "${over}"`);
      }
    }
    return problems;
  }, screen);
}

test.describe('held sideways, 640×360', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('the survey catalogue lists its surveys, each within reach', async ({ appPage: page }) => {
    await page.goto('/survey');
    await expectScreen(page, 'SurveyScreen');
    for (const [category, titles] of [
      ['Student', ['Online Learning Satisfaction', 'Advising & Student Performance']],
      ['Institute', ['Staff Evaluation & Service Quality', 'Facility Use & Citizens Satisfaction']],
    ] as const) {
      await page.getByRole('button', { name: category, exact: true }).click();
      await expect(page.getByText(`${category} Surveys`, { exact: true })).toBeVisible();
      expect(await unreachable(page, 'SurveyScreen')).toEqual([]);
      // Each card, scrolled to as a finger scrolls, has room and takes a tap at its middle.
      for (const title of titles) {
        // The title becomes a pattern so that it may match part of a longer button name. It is not
        // escaped, so a title with characters special to regular expressions would need that
        // first.
        const card = page.getByRole('button', { name: new RegExp(title) });
        await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        const box = await card.boundingBox();
        // Pairing the title with the result makes a failure name the card. A card with no box
        // counts as height 0 and fails.
        expect([title, (box?.height ?? 0) > 40]).toEqual([title, true]);
        await tapAt(page, card);
        await expectScreen(page, 'SurveyDetailScreen');
        await page.goBack();
        await expectScreen(page, 'SurveyScreen');
        // Coming back from the detail screen, the category is chosen again so that the next
        // title's card can be found.
        await page.getByRole('button', { name: category, exact: true }).click();
      }
      await page.goto('/survey');
    }
  });

  for (const [url, screen] of [
    ['/', 'OrvoOptionsScreen'],
    ['/market-selection', 'MarketSelectionScreen'],
    ['/stock-trading-options', 'StockTradingOptionsScreen'],
    ['/market', 'ServicesSelectionScreen'],
    [`/vote-detail?poll=${encodeURIComponent('Fana Lamrot')}`, 'VoteDetailScreen'],
    ['/comments', 'CommentsScreen'],
    ['/create-vote', 'CreateVoteScreen'],
    ['/tickets', 'TicketsScreen'],
  ] as const) {
    test(`${screen} keeps every control within reach between its bars`, async ({ appPage: page }) => {
      await page.goto(url);
      await expectScreen(page, screen);
      await page.waitForLoadState('networkidle');
      await atRest(page.getByTestId(`screen-${screen}`).last());
      expect(await unreachable(page, screen)).toEqual([]);
    });
  }

  test("the hub's cards are not cut by the advertisement strip", async ({ appPage: page }) => {
    await page.goto('/');
    await expectScreen(page, 'OrvoOptionsScreen');
    await page.waitForLoadState('networkidle');
    const strip = page.getByText('ADVERTISEMENT', { exact: true }).locator('..');
    // As the hub opens, its first row shows whole: the strip does not take the bottom of the window.
    for (const name of ['VOTES', 'SURVEY']) {
      const card = page.getByRole('button', { name: new RegExp(`^${name}`) });
      const [c, a] = [await card.boundingBox(), await strip.boundingBox()];
      // The strip's top or the window's bottom at 360, whichever is higher, is the limit, with one
      // pixel of tolerance. A card from 180 with height 120 ends at 300 and passes with the strip
      // at 300. This must run before the loop below, which scrolls the cards.
      expect([name, c!.y + c!.height <= Math.min(a!.y, 360) + 1]).toEqual([name, true]);
    }
    // Every card, scrolled to, lies whole above the strip.
    for (const name of ['VOTES', 'SURVEY', 'MARKET', 'REPORTS']) {
      const card = page.getByRole('button', { name: new RegExp(`^${name}`) });
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const [c, a] = [await card.boundingBox(), await strip.boundingBox()];
      expect([name, c!.y + c!.height <= a!.y + 1]).toEqual([name, true]);
    }
  });

  test("the market chooser's first card begins above the bottom bar, and a tap on its middle opens it", async ({
    appPage: page,
  }) => {
    await page.goto('/market-selection');
    await expectScreen(page, 'MarketSelectionScreen');
    await page.waitForLoadState('networkidle');
    const screen = page.getByTestId('screen-MarketSelectionScreen');
    const card = screen.getByRole('button', { name: /^Primary Market/ });
    await atRest(card);
    const [c, bar] = [await card.boundingBox(), await screen.getByRole('tablist').last().boundingBox()];
    expect(c!.y + c!.height / 2).toBeLessThan(bar!.y);
    await tapAt(page, card);
    await expectScreen(page, 'PrimaryStockScreen');
  });

  test('the Reward button stays in the body, clear of the section bar', async ({ appPage: page }) => {
    await page.goto(`/vote-detail?poll=${encodeURIComponent('Fana Lamrot')}`);
    await expectScreen(page, 'VoteDetailScreen');
    const reward = page.getByRole('button', { name: 'Reward', exact: true });
    await expect(reward).toBeVisible();
    const bars = page.getByTestId('screen-VoteDetailScreen').getByRole('tablist');
    // On this screen the first tab list in document order is taken as the section bar. The bottom
    // bars in other tests are found with last().
    const section = await bars.first().boundingBox();
    const box = await reward.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(section!.y + section!.height);
    await tapAt(page, reward);
    await expect(page.getByRole('dialog', { name: 'Send Appreciation' })).toBeVisible();
  });
});

/** A finger drawn up the screen: touch events 16 ms apart, as a touch screen sends them. */
async function fingerSwipe(page: Page, from: { x: number; y: number }, dy: number) {
  // Playwright's touchscreen offers only a tap, so the swipe is sent through the DevTools
  // protocol, which ties this helper to Chromium browsers. With dy at -150 and 15 steps, each move
  // goes 10 pixels up. The closing touchEnd carries no points because the finger has left the
  // screen.
  const cdp = await page.context().newCDPSession(page);
  const steps = 15;
  const at = (i: number) => [{ x: from.x, y: from.y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  // Held still a moment before lifting: a drag, not a fling.
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The largest box on view that scrolls up and down, and how far it is scrolled. */
async function mainColumn(page: Page) {
  return page.evaluate(() => {
    const columns = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const o = getComputedStyle(el).overflowY;
      return (
        (o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight + 1 && el.checkVisibility()
      );
    });
    const area = (el: HTMLElement) => el.clientWidth * el.clientHeight;
    const el = columns.sort((a, b) => area(b) - area(a))[0];
    if (!el) return null;
    // The mark lets the test find this same element again after the swipe, as a DOM element cannot
    // be returned from evaluate as plain data.
    el.dataset.column = 'main';
    const r = el.getBoundingClientRect();
    const room = el.scrollHeight - el.clientHeight - el.scrollTop;
    // The swipe starts 70% of the way down the box to leave space for an upward movement: in a box
    // 300 high it runs from 210 to 60. The room is the distance left to scroll, so content of 900
    // in a box of 500, not yet scrolled, gives 400.
    return { x: r.left + r.width / 2, y: r.top + r.height * 0.7, scrolled: el.scrollTop, room };
  });
}

test.describe('trading options on a 360×640 phone', () => {
  test('"Selling Offers" lies whole above the bottom bar, and a tap on its middle opens it', async ({
    appPage: page,
  }) => {
    await page.goto('/stock-trading-options');
    await expectScreen(page, 'StockTradingOptionsScreen');
    await page.waitForLoadState('networkidle');
    const screen = page.getByTestId('screen-StockTradingOptionsScreen');
    const card = screen.getByRole('button', { name: /^Selling Offers/ });
    await atRest(card);
    const bar = await screen.getByRole('tablist').last().boundingBox();
    const box = await card.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
    await tapAt(page, card);
    await expectScreen(page, 'SellingOfferScreen');
  });
});

test.describe('a finger scrolls every column', () => {
  for (const [url, screen, viewport] of [
    ['/', 'OrvoOptionsScreen', { width: 640, height: 360 }],
    ['/stock-trading-options', 'StockTradingOptionsScreen', { width: 640, height: 360 }],
    ['/market-selection', 'MarketSelectionScreen', { width: 640, height: 360 }],
    ['/comments', 'CommentsScreen', { width: 360, height: 640 }],
    ['/create-vote', 'CreateVoteScreen', { width: 360, height: 640 }],
    [
      `/vote-detail?poll=${encodeURIComponent('Fana Lamrot')}`,
      'VoteDetailScreen',
      { width: 360, height: 640 },
    ],
    ['/stock-market', 'StockMarketScreen', { width: 360, height: 640 }],
    ['/tickets', 'TicketsScreen', { width: 360, height: 640 }],
  ] as const) {
    test(`${screen} at ${viewport.width}×${viewport.height}`, async ({ appPage: page }) => {
      // Set before loading, so the page is laid out at this size from the start and not resized
      // from the file's default.
      await page.setViewportSize(viewport);
      await page.goto(url);
      await expectScreen(page, screen);
      await page.waitForLoadState('networkidle');
      await atRest(page.getByTestId(`screen-${screen}`).last());
      const column = await mainColumn(page);
      expect(column).not.toBeNull();
      await fingerSwipe(page, column!, -150);
      // Polled because scrolling may lag behind the touch events. The column must move at least 40
      // pixels, well under the 150 swiped, or nearly all its room if that is shorter: with 12
      // pixels left, 11 are enough.
      await expect
        .poll(() =>
          page.evaluate(() => document.querySelector<HTMLElement>('[data-column="main"]')!.scrollTop),
        )
        .toBeGreaterThanOrEqual(column!.scrolled + Math.min(40, column!.room - 1));
      // Where it was, as a finger leaves it: no screen was opened by the swipe.
      await expectScreen(page, screen);
    });
  }
});

test.describe('a bottom bar whose labels wrap', () => {
  for (const [url, screen, label] of [
    ['/market', 'ServicesSelectionScreen', 'Condominium for Rent'],
    ['/event-detail?event=2', 'EventDetailScreen', 'Available Tickets'],
  ] as const) {
    for (const large of [false, true]) {
      test(`keeps its icons on one line on ${screen}${large ? ' at twice the text size' : ''}`, async ({
        appPage: page,
      }) => {
        await page.goto(url);
        await expectScreen(page, screen);
        const bar = page.getByTestId(`screen-${screen}`).getByRole('tablist').last();
        await expect(bar.getByRole('tab', { name: label })).toBeVisible();
        if (large) await doubleTextSizeAtRest(page);
        // Counts a label's lines by the distinct rounded tops of its text rectangles, so tops of
        // 600 and 614 make two lines. The checks that follow need both numbers: equal icon heights
        // would prove little if no label had wrapped.
        const drawn = await bar.getByRole('tab').evaluateAll((tabs) =>
          tabs.map((tab) => {
            // The icon is drawn first, the label after it.
            const [icon, label] = [tab.firstElementChild!, tab.lastElementChild!];
            const range = document.createRange();
            range.selectNodeContents(label);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            return { icon: Math.round(icon.getBoundingClientRect().top), lines: tops.size };
          }),
        );
        // At least one label takes two lines, and every icon sits at the same height.
        expect(drawn.some((d) => d.lines > 1)).toBe(true);
        expect(new Set(drawn.map((d) => d.icon)).size).toBe(1);
      });
    }
  }
});
