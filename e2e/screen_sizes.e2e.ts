import type { Browser, Page } from '@playwright/test';

import {
  atRest,
  doubleTextSize,
  expect,
  expectScreen,
  fakeCameraBrowser,
  QUERIES,
  routesInTable,
  TABLE_BODY,
  test as base,
} from './fixtures';

// The scanner is drawn as with a camera: Chromium's fake device, with the permission granted.
const test = base.extend<object, { browser: Browser }>({ browser: fakeCameraBrowser });

// Every screen on the phones this audience has (320×568 and up, and held sideways), with the system text
// size at 200 %, and on a desktop: nothing drawn over anything else, nothing out of reach, no text that
// matters cut off.

/** Texts that must be shown whole wherever they appear, and the screens that must show them. */
const NAMED: Record<string, readonly string[]> = {
  'COMING SOON': ['HomeScreen'],
  'QR Scanner': ['VoteDetailScreen', 'OfficialVoteDetailScreen'],
  'Condominium for Rent': ['ServicesSelectionScreen'],
  'Available Tickets': [
    'EventDetailScreen',
    'CTicketsScreen',
    'CreateTicketScreen',
    'SocialTicketScreen',
    'MyTicketsScreen',
  ],
};

type Check = 'overflow' | 'overlap' | 'reach' | 'clip' | 'words' | 'long words';

interface AuditArgs {
  screen: string;
  checks: Check[];
  named: string[];
}

/**
 * Runs the layout checks on the screen on view and returns what breaks them, one line each. Runs in the page,
 * so it holds everything it needs.
 */
function audit({ screen, checks, named }: AuditArgs): string[] {
  const roots = document.querySelectorAll(`[data-testid="screen-${screen}"]`);
  const root = roots[roots.length - 1];
  if (!root) return [`screen-${screen} is not on view`];
  const problems: string[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const slack = 2;

  const say = (el: Element) => {
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 48);
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label ?? text}"`;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.closest('[aria-hidden="true"], [inert]') === null;
  const scrolls = (el: Element, axis: 'x' | 'y') => {
    const o = getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'];
    return (
      (o === 'auto' || o === 'scroll') &&
      (axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1)
    );
  };
  const clips = (el: Element, axis: 'x' | 'y') =>
    getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'] !== 'visible';
  const ancestors = (el: Element) => {
    const list: Element[] = [];
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) list.push(a);
    return list;
  };
  const inSideScroller = (el: Element) => ancestors(el).some((a) => scrolls(a, 'x'));

  /** The lines of text an element draws itself, as boxes on the page, cut to what its ancestors let show. */
  const leaves = [...root.querySelectorAll('*')].flatMap((el) => {
    if (!shown(el) || /material/i.test(getComputedStyle(el).fontFamily)) return [];
    const lines = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
      // Word by word: the blank that ends a wrapped line may hang past its box without hiding anything.
      .flatMap((n) =>
        [...(n.textContent ?? '').matchAll(/\S+/g)].flatMap((word) => {
          const range = document.createRange();
          range.setStart(n, word.index);
          range.setEnd(n, word.index + word[0].length);
          return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        }),
      );
    if (lines.length === 0) return [];
    const visible = lines.flatMap((line) => {
      let [l, t, r, b] = [line.left, line.top, line.right, line.bottom];
      for (const a of ancestors(el)) {
        const box = a.getBoundingClientRect();
        if (clips(a, 'x')) [l, r] = [Math.max(l, box.left), Math.min(r, box.right)];
        if (clips(a, 'y')) [t, b] = [Math.max(t, box.top), Math.min(b, box.bottom)];
      }
      return r - l > slack && b - t > slack ? [{ l, t, r, b }] : [];
    });
    return [{ el, text: (el.textContent ?? '').trim().replace(/\s+/g, ' '), lines, visible }];
  });

  if (checks.includes('overflow')) {
    if (document.documentElement.scrollWidth > vw + 1) {
      problems.push(`page is ${document.documentElement.scrollWidth} wide in a ${vw} viewport`);
    }
    // What a box shows across, once the boxes around it that cut their content have cut it.
    const across = (el: Element) => {
      const box = el.getBoundingClientRect();
      let [l, r] = [box.left, box.right];
      for (const a of ancestors(el)) {
        if (!clips(a, 'x')) continue;
        const cut = a.getBoundingClientRect();
        [l, r] = [Math.max(l, cut.left), Math.min(r, cut.right)];
      }
      return { l, r, empty: box.width === 0 || box.height === 0 || r <= l };
    };
    const out = (el: Element | null) => {
      if (!el) return false;
      const { l, r, empty } = across(el);
      return !empty && (r > vw + 1 || l < -1);
    };
    for (const el of root.querySelectorAll('*')) {
      if (!shown(el) || inSideScroller(el) || !out(el) || out(el.parentElement)) continue;
      const { l, r } = across(el);
      problems.push(`${say(el)} reaches ${Math.round(l)}…${Math.round(r)} of ${vw}`);
    }
  }

  if (checks.includes('overlap')) {
    leaves.forEach((a, i) => {
      for (const b of leaves.slice(i + 1)) {
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const hit = a.visible.some((p) =>
          b.visible.some(
            (q) =>
              Math.min(p.r, q.r) - Math.max(p.l, q.l) > slack &&
              Math.min(p.b, q.b) - Math.max(p.t, q.t) > slack,
          ),
        );
        if (hit) problems.push(`text "${a.text.slice(0, 40)}" overlaps text "${b.text.slice(0, 40)}"`);
      }
    });
  }

  if (checks.includes('clip')) {
    for (const leaf of leaves) {
      const { el, text, lines } = leaf;
      const style = getComputedStyle(el);
      const ownCut =
        style.display !== 'inline' &&
        (clips(el, 'x') || clips(el, 'y')) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      // What lies beyond a scrolling box is reached by scrolling it; only boxes that cut without scrolling,
      // up to the nearest scrolling one on each axis, hide text for good.
      const cutters = (axis: 'x' | 'y') => {
        const list: Element[] = [];
        for (const a of ancestors(el)) {
          if (scrolls(a, axis)) break;
          if (clips(a, axis)) list.push(a);
        }
        return list.map((a) => a.getBoundingClientRect());
      };
      const [byX, byY] = [cutters('x'), cutters('y')];
      const outside = lines.some(
        (line) =>
          byX.some((box) => line.left < box.left - 1 || line.right > box.right + 1) ||
          byY.some((box) => line.top < box.top - 1 || line.bottom > box.bottom + 1),
      );
      if (ownCut || outside) problems.push(`text "${text.slice(0, 40)}" is cut off`);
    }
    for (const name of named) {
      if (!leaves.some((leaf) => leaf.text === name)) problems.push(`"${name}" is not shown`);
    }
  }

  // At the usual text size a word that fits on no line is broken inside itself ("Condominiu / m"): no word
  // may be. At a large text size a word may be broken only where it is wider than the whole line it sits on
  // ("Tec / h" is not). A row item sized by its content shares its row with its siblings: its line is the row's
  // (or the row's row's), less what the icons and pictures beside it take; a share of a row given out
  // evenly (a tab, a grid cell) is a line of its own.
  const hasText = (el: Element) =>
    [...el.querySelectorAll('*'), el].some(
      (e) =>
        !/material/i.test(getComputedStyle(e).fontFamily) &&
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
  const lineWidth = (el: Element) => {
    let box: Element = el;
    while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
    let taken = 0;
    for (let parent = box.parentElement; parent; parent = box.parentElement) {
      const [own, around] = [getComputedStyle(box), getComputedStyle(parent)];
      const inRow = /flex/.test(around.display) && around.flexDirection.startsWith('row');
      if (!inRow || own.flexBasis !== 'auto') break;
      const beside = [...parent.children].filter((c) => c !== box && !hasText(c));
      const gap = parseFloat(around.columnGap) || 0;
      taken += beside.reduce((sum, c) => sum + c.getBoundingClientRect().width + gap, 0);
      box = parent;
    }
    const style = getComputedStyle(box);
    return box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - taken;
  };
  if (checks.includes('words') || checks.includes('long words')) {
    const anyWidth = checks.includes('words');
    for (const leaf of leaves) {
      const room = anyWidth ? Infinity : lineWidth(leaf.el);
      for (const n of leaf.el.childNodes) {
        if (n.nodeType !== Node.TEXT_NODE) continue;
        // At a large size a hyphen ends a word as a blank does ("Coca- / Cola").
        for (const word of (n.textContent ?? '').matchAll(anyWidth ? /\S+/g : /[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(n, word.index);
          range.setEnd(n, word.index + word[0].length);
          const pieces = [...range.getClientRects()].filter((r) => r.width > 0);
          const tops = new Set(pieces.map((r) => Math.round(r.top)));
          const width = pieces.reduce((sum, r) => sum + r.width, 0);
          if (tops.size > 1 && width < room - 1) {
            const of = anyWidth ? '' : ` (${Math.round(width)} wide on a line of ${Math.round(room)})`;
            problems.push(`the word "${word[0]}" is broken across lines${of}`);
          }
        }
      }
    }
  }

  if (checks.includes('reach')) {
    const controls = root.querySelectorAll(
      '[role=button], [role=link], [role=tab], [role=radio], [role=checkbox], [role=switch], a[href], button',
    );
    for (const el of controls) {
      if (!shown(el)) continue;
      // Scrolled as a finger can: only the boxes that scroll move (scrollIntoView would also shift the
      // content of boxes that merely cut theirs).
      for (const a of ancestors(el)) {
        const [box, at] = [a.getBoundingClientRect(), el.getBoundingClientRect()];
        if (scrolls(a, 'y')) a.scrollTop += at.top + at.height / 2 - (box.top + box.height / 2);
        if (scrolls(a, 'x')) a.scrollLeft += at.left + at.width / 2 - (box.left + box.width / 2);
      }
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x > vw || y > vh) {
        problems.push(`${say(el)} cannot be scrolled into view`);
        continue;
      }
      const top = document.elementFromPoint(x, y);
      if (!top || !el.contains(top)) problems.push(`${say(el)} is covered by ${top ? say(top) : 'nothing'}`);
    }
  }
  return problems;
}

/** Twice the text size, come to rest. */
async function doubledAtRest(page: Page) {
  await doubleTextSize(page);
  await settle(page);
}

/** Lets pictures, fonts and layout come to rest. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await atRest(page.getByTestId(/^screen-/).last());
}

async function check(page: Page, screen: string, checks: Check[]) {
  const named = Object.entries(NAMED)
    .filter(([, screens]) => screens.includes(screen))
    .map(([text]) => text);
  return page.evaluate(audit, { screen, checks, named });
}

const ROUTES = routesInTable();

test('every screen of the route table is checked, each with a record it can show', () => {
  // One entry read per path the table declares, each under its own name.
  expect(ROUTES).toHaveLength([...TABLE_BODY.matchAll(/\bpath: '/g)].length);
  expect(new Set(ROUTES.map((r) => r.name)).size).toBe(ROUTES.length);
  expect(ROUTES.map((r) => r.name)).toContain('OrvoOptionsScreen');
  const needsQuery = ROUTES.filter((r) => r.takesQuery).map((r) => r.name);
  expect(needsQuery.filter((name) => !(name in QUERIES))).toEqual([]);
});

for (const [width, height] of [
  [320, 568],
  [360, 640],
  [640, 360],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });
    for (const { name, path } of ROUTES) {
      test(`${name} holds at normal and at double text size`, async ({ appPage: page }) => {
        await page.goto(`/${path}${QUERIES[name] ?? ''}`);
        await expectScreen(page, name);
        await settle(page);
        const normal = await check(page, name, ['overflow', 'overlap', 'clip', 'words', 'reach']);
        await doubledAtRest(page);
        const large = await check(page, name, ['overflow', 'overlap', 'clip', 'long words']);
        expect([...normal.map((p) => `normal: ${p}`), ...large.map((p) => `200 %: ${p}`)]).toEqual([]);
      });
    }

    // A phone held sideways has room for the whole hint.
    test('a dropdown hint too long for its field ends in "…"', async ({ appPage: page }) => {
      test.skip(width > height, 'the hint fits a field this wide');
      await page.goto('/selling-offer');
      const input = page.getByRole('combobox', { name: 'Select Stock to Sell' }).locator('input');
      await expect(input).toHaveAttribute('placeholder', 'Choose from your portfolio');
      const drawn = await input.evaluate((el: HTMLInputElement) => {
        const style = getComputedStyle(el);
        const pen = document.createElement('canvas').getContext('2d')!;
        pen.font = style.font;
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { cut: pen.measureText(el.placeholder).width > room, ending: style.textOverflow };
      });
      expect(drawn).toEqual({ cut: true, ending: 'ellipsis' });
    });
  });
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  for (const { name, path } of ROUTES) {
    test(`${name} draws no text over text`, async ({ appPage: page }) => {
      await page.goto(`/${path}${QUERIES[name] ?? ''}`);
      await expectScreen(page, name);
      await settle(page);
      expect(await check(page, name, ['overlap'])).toEqual([]);
    });
  }
});
