import type { Page } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

// Once the hub is up, the first screen of each service is preloaded by the stack and drawn once out of
// sight at idle, hidden, so the first tap into a service meets warm code. That drawing must leave no trace a
// person, a screen reader or the page could notice (the address and the history included), none of the
// screen's effects may run, and the screen a later tap opens is a new one in its first state.

/** The screens drawn ahead, as the page's timeline names them once each is over. */
const DRAWN_AHEAD = ['HomeScreen', 'CommentsScreen', 'ServicesSelectionScreen', 'MyAccountScreen'];

/** Texts that only those screens show, never the hub. */
const THEIR_TEXTS = [
  'Fana Lamrot',
  'Ministry of Education',
  'Choose what you need from our services',
  'My Activity',
];

// Installed before the app's code: everything the page does that a person or a screen reader could notice.
function watchTheHub(texts: string[]) {
  const seen = {
    added: [] as string[],
    titles: [] as string[],
    focused: [] as string[],
    logged: [] as string[],
    wakeUps: 0,
  };
  (window as unknown as { seen: typeof seen }).seen = seen;
  new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.addedNodes) {
        const text = node.textContent ?? '';
        for (const t of texts) if (text.includes(t)) seen.added.push(t);
      }
    }
    if (!seen.titles.includes(document.title)) seen.titles.push(document.title);
  }).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener(
    'focusin',
    (e) => seen.focused.push((e.target as Element).outerHTML.slice(0, 80)),
    true,
  );
  // Every timer, frame and idle callback the page runs is counted as it runs.
  for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback'] as const) {
    const original = window[name] as (cb: unknown, ...rest: unknown[]) => number;
    Object.assign(window, {
      [name]: (cb: unknown, ...rest: unknown[]) =>
        original.call(
          window,
          typeof cb === 'function'
            ? (...args: unknown[]) => {
                seen.wakeUps++;
                return (cb as (...a: unknown[]) => unknown)(...args);
              }
            : cb,
          ...rest,
        ),
    });
  }
  for (const kind of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[kind].bind(console);
    console[kind] = (...args: unknown[]) => {
      const line = `${kind}: ${args.map(String).join(' ')}`;
      // The test browser's own note that it keeps the offline worker out.
      if (!line.includes('blocked by Playwright')) seen.logged.push(line);
      original(...args);
    };
  }
}

async function allDrawnAhead(page: Page) {
  await page.waitForFunction(
    (names) => names.every((n) => performance.getEntriesByName(`drawn ahead: ${n}`).length > 0),
    DRAWN_AHEAD,
    { timeout: 20_000 },
  );
}

test.describe('the services drawn ahead at idle', () => {
  test('leave nothing in the page, its title, its focus or its console, and nothing running', async ({
    appPage: page,
  }) => {
    await page.addInitScript(watchTheHub, THEIR_TEXTS);
    await page.goto('/');
    await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();
    const history = () =>
      page.evaluate(() => ({ path: location.pathname + location.search, length: history.length }));
    const atStart = await history();
    await allDrawnAhead(page);
    // Every screen drawn ahead was taken down again: nothing of it is left to redraw, animate or time.
    await page.waitForTimeout(500);
    const wakeUps = () =>
      page.evaluate(() => (window as unknown as { seen: { wakeUps: number } }).seen.wakeUps);
    const before = await wakeUps();
    await page.waitForTimeout(1500);
    expect(await wakeUps()).toBe(before);

    const { wakeUps: _count, ...seen } = await page.evaluate(
      () => (window as unknown as { seen: { wakeUps: number } }).seen,
    );
    expect(seen).toEqual({ added: [], titles: ['Orvo SuperApp'], focused: [], logged: [] });
    const tree = await page.locator('body').ariaSnapshot();
    for (const text of THEIR_TEXTS) expect(tree).not.toContain(text);
    await expectScreen(page, 'OrvoOptionsScreen');
    await expect(page.getByTestId(/^screen-/)).toHaveCount(1);
    // The routes preloaded for them are no moves: the address and the history are the hub's alone.
    expect(await history()).toEqual(atStart);
  });

  const OPENS = [
    {
      card: 'VOTES',
      button: /^VOTES\b/,
      screen: 'HomeScreen',
      shows: 'Fana Lamrot',
      // The catalogue on its first tab, the "Votes" item lit, no poll followed.
      fresh: async (page: Page) => {
        await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByRole('tab', { name: 'Votes' })).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByRole('button', { name: 'Following' })).toHaveCount(0);
      },
    },
    {
      card: 'SURVEY',
      button: /^SURVEY\b/,
      screen: 'CommentsScreen',
      shows: 'Ministry of Education',
      fresh: async (page: Page) => {
        await expect(page.getByRole('tab', { name: 'Survey' })).toHaveAttribute('aria-selected', 'true');
      },
    },
    {
      card: 'MARKET',
      button: /^MARKET\b/,
      screen: 'ServicesSelectionScreen',
      shows: 'Choose what you need from our services',
      fresh: async (page: Page) => {
        await expect(page.getByRole('tab', { name: 'Market', exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      },
    },
    {
      card: 'My account',
      button: 'My account',
      screen: 'MyAccountScreen',
      shows: 'My Activity',
      fresh: async () => undefined,
    },
  ];
  for (const open of OPENS) {
    test(`the hub's "${open.card}" then opens a new ${open.screen} in its first state`, async ({
      appPage: page,
    }) => {
      await page.goto('/');
      await allDrawnAhead(page);
      await page.getByRole('button', { name: open.button }).click();
      await expectScreen(page, open.screen);
      await expect(page.getByText(open.shows, { exact: true }).first()).toBeVisible();
      await open.fresh(page);
      await expect(page.getByTestId(`screen-${open.screen}`)).toHaveCount(1);
    });
  }
});
