import fs from 'fs';
import path from 'path';

import { test as base, expect, type Browser, type Page } from '@playwright/test';

import { fakeCameraBrowser, watchPage } from './fixtures';

/**
 * Rough use: a seeded walk of random taps, typing and backs through the whole app. It fails on an uncaught
 * error, a console error, a request off the app's origin, a screen with no visible text for more than
 * about two seconds (ten while only a screen's loading indicator shows), or an overlay that Escape and back
 * do not close. A failure prints the seed and the last steps: `RANDOM_SEED=<seed>` replays the walk, and
 * `RANDOM_SEED=1,2,3` runs three walks side by side; `RANDOM_STEPS` sets their length (CI walks 2,000
 * steps; `npm run bench -- --only=walk` walks three seeds of 10,000).
 */

const STEPS = Number(process.env.RANDOM_STEPS || 2000);
const SEEDS = (process.env.RANDOM_SEED || '20261219')
  .split(',')
  .map((s: string) => Number(s.trim()) >>> 0 || 1);
const STEP_PAUSE_MS = 40;
const BLANK_LIMIT_MS = 2000;
// A screen's code loads on first opening; its loading indicator may show a while on a busy machine, but not forever.
const LOADING_LIMIT_MS = 10_000;
const SAME_SCREEN_LIMIT = 200;
// Escape and back close the topmost overlay: one that outlasts this many of them in a row is stuck.
const STUCK_OVERLAY_LIMIT = 3;
// Every push makes the next one cost a little more; a walk that pushes this deep starts again from the hub.
const DEPTH_LIMIT = 30;
const PHOTO = path.resolve(__dirname, '..', 'assets/images/my.jpg');

const TEXTS = [
  'hello',
  'ሰላም',
  '42',
  '0',
  '-5',
  '1e3',
  '3.14',
  '🙂🎉',
  '   ',
  ' 7 ',
  'Abc 123',
  '0912345678',
  '9'.repeat(25),
  '١٢',
];

// The scanner needs a camera: Chromium's fake device, with the permission already granted.
const test = base.extend<object, { browser: Browser }>({ browser: fakeCameraBrowser });

/** A small seeded generator (mulberry32), so a walk replays from its seed. */
function generator(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Target = { x: number; y: number; what: string } | null;

/**
 * Picks the control at `pick` (0…1) among the enabled ones on view and returns where to tap it. Only what a
 * finger could reach counts: a control under a dialog or a sheet, or on a screen below the top one, is not
 * where a tap at its middle lands.
 */
function chooseControl([pick, wantText]: [number, boolean]): Target {
  const FIELDS =
    'input:not([type]),input[type=text],input[type=number],input[type=tel],input[type=email],input[type=search],input[type=password],input[type=url],textarea,[contenteditable=true]';
  const CONTROLS =
    '[role=button],[role=tab],[role=link],[role=checkbox],[role=radio],[role=switch],[role=combobox],[role=menuitem],[role=menuitemradio],[role=menuitemcheckbox],[role=option],a[href],button,input[type=checkbox],input[type=radio],[tabindex]';
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const onView = (r: DOMRect) =>
    r.width >= 1 && r.height >= 1 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
  const candidates: Element[] = [];
  if (wantText) {
    candidates.push(...document.querySelectorAll(FIELDS));
  } else {
    // Pressables without a role show a pointer cursor, which everything inside them inherits: only the
    // outermost element of such a nest counts.
    const pointer = new Map<Element, boolean>();
    const isPointer = (el: Element) => {
      let p = pointer.get(el);
      if (p === undefined) pointer.set(el, (p = getComputedStyle(el).cursor === 'pointer'));
      return p;
    };
    // Screens below the top one are hidden whole: their subtrees are skipped, so a deep stack costs nothing.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT, {
      acceptNode: (node) => {
        const el = node as Element;
        if (el.getAttribute('aria-hidden') === 'true') return NodeFilter.FILTER_REJECT;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0 && getComputedStyle(el).display === 'none')
          return NodeFilter.FILTER_REJECT;
        return onView(r) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
      },
    });
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n as Element;
      if (el.matches(CONTROLS)) candidates.push(el);
      else if (isPointer(el) && !(el.parentElement && isPointer(el.parentElement))) candidates.push(el);
    }
  }
  const reachable: { el: Element; x: number; y: number }[] = [];
  for (const el of candidates) {
    if (el.closest('[aria-disabled=true],[disabled],[aria-hidden=true],[inert]')) continue;
    const r = el.getBoundingClientRect();
    if (!onView(r)) continue;
    const x = (Math.max(r.left, 0) + Math.min(r.right, vw)) / 2;
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, vh)) / 2;
    const top = document.elementFromPoint(x, y);
    if (top && (top === el || el.contains(top))) reachable.push({ el, x, y });
  }
  if (reachable.length === 0) return null;
  const { el, x, y } = reachable[Math.floor(pick * reachable.length) % reachable.length]!;
  const role = el.getAttribute('role') || el.tagName.toLowerCase();
  const name = (
    el.getAttribute('aria-label') ||
    (el as HTMLElement).innerText ||
    el.getAttribute('placeholder') ||
    ''
  )
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 40);
  return { x, y, what: `${role} "${name}"` };
}

interface Look {
  text: boolean;
  loading: boolean;
  depth: number;
  /** Dialogs, sheets and menus open on view. */
  overlays: number;
}

/**
 * Whether any text is visible on the page (icon glyphs count: they are text too), how deep the stack is,
 * and how many overlays are open.
 */
function look(): Look {
  const depth = document.querySelectorAll('[data-testid^="screen-"]').length;
  const overlays = [...document.querySelectorAll('[aria-modal="true"]')].filter((el) =>
    el.checkVisibility({ checkOpacity: true, visibilityProperty: true }),
  ).length;
  const loading = [...document.querySelectorAll('[aria-label="Loading"]')].some(
    (el) => el.getBoundingClientRect().width > 0,
  );
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => {
      if (node.nodeType === Node.TEXT_NODE)
        return node.nodeValue?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
      const el = node as Element;
      const r = el.getBoundingClientRect();
      // Hidden screens are skipped whole.
      if (r.width === 0 && r.height === 0 && getComputedStyle(el).display === 'none')
        return NodeFilter.FILTER_REJECT;
      return NodeFilter.FILTER_SKIP;
    },
  });
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || !el.checkVisibility({ checkOpacity: true, visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw)
      return { text: true, loading, depth, overlays };
  }
  return { text: false, loading, depth, overlays };
}

async function safely<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    // The page navigated or closed in the middle; the next step looks again.
    return fallback;
  }
}

for (const SEED of SEEDS) {
  test(`random use: ${STEPS} steps from "/" (seed ${SEED})`, async ({ browser, baseURL, viewport }) => {
    // About 100 ms a step on a quiet machine; three walks of 10,000 steps on a crowded one took 310 ms.
    test.setTimeout(Math.max(60_000, STEPS * 600));
    const origin = new URL(baseURL!).origin;
    const context = await browser.newContext({
      baseURL,
      viewport,
      hasTouch: true,
      locale: 'en-US',
      permissions: ['camera'],
    });
    await context.grantPermissions(['camera'], { origin });
    const problems: string[] = [];
    const steps: string[] = [];
    const rnd = generator(SEED);
    // Native dialogs come when they come: their answers have their own sequence, so the walk's stays the same.
    const answers = generator(SEED ^ 0x9e3779b9);

    const watch = (page: Page) => {
      watchPage(page, origin, problems);
      page.on('filechooser', (fc) => void fc.setFiles(PHOTO).catch(() => undefined));
      page.on('dialog', (d) => void (answers() < 0.5 ? d.accept() : d.dismiss()).catch(() => undefined));
    };
    // A control that opens a new window: the app has none, so it is closed again (its requests are watched).
    let page: Page | undefined;
    context.on('page', (p) => {
      if (page && p !== page) {
        watch(p);
        steps.push(`  (a new window opened: ${p.url()}; closed)`);
        void p.close().catch(() => undefined);
      }
    });

    page = await context.newPage();
    watch(page);
    // The whole walk is kept next to the test's other output, for a failure that needs more than the tail.
    const keepLog = () =>
      fs.writeFileSync(test.info().outputPath('steps.txt'), `seed ${SEED}\n${steps.join('\n')}\n`);
    const fail = (why: string) => {
      keepLog();
      throw new Error(
        `${why}\nseed ${SEED} (replay: RANDOM_SEED=${SEED}), step ${steps.length}; last steps:\n${steps.slice(-20).join('\n')}`,
      );
    };

    await page.goto('/');
    await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();

    let lastText = Date.now();
    let screen = '';
    let sameFor = 0;
    let depth = 0;
    let loading = false;
    let overlays = 0;
    let overlayOutlasted = 0;
    const started = Date.now();
    try {
      for (let i = 1; i <= STEPS; i++) {
        const stepStart = Date.now();
        const url = page.url();
        const where = url.startsWith(origin) ? url.slice(origin.length) || '/' : url;
        if (!url.startsWith(origin)) {
          steps.push(`${i}: left the app (${url}) → goto /`);
          await page.goto('/');
          lastText = Date.now();
        } else if (sameFor >= SAME_SCREEN_LIMIT || depth >= DEPTH_LIMIT) {
          steps.push(
            `${i}: ${depth >= DEPTH_LIMIT ? `${depth} screens deep` : `${SAME_SCREEN_LIMIT} steps`} on ${where} → goto /`,
          );
          await page.goto('/');
          sameFor = 0;
          depth = 0;
          lastText = Date.now();
        } else {
          // A screen whose code is still loading has nothing to tap yet: waiting for it keeps the walk the same
          // from run to run, whatever the loading time.
          if (loading)
            await safely(
              () =>
                page.waitForFunction(
                  () =>
                    ![...document.querySelectorAll('[aria-label="Loading"]')].some(
                      (el) => el.getBoundingClientRect().width > 0,
                    ),
                  undefined,
                  { timeout: 1500, polling: 25 },
                ),
              null,
            );
          const r = rnd();
          let action =
            r < 0.04 ? 'back' : r < 0.07 ? 'escape' : r < 0.2 ? 'type' : r < 0.26 ? 'scroll' : 'tap';
          if (action === 'back') {
            steps.push(`${i}: browser back @ ${where}`);
            await safely(() => page.goBack({ timeout: 3000 }), null);
          } else if (action === 'escape') {
            steps.push(`${i}: Escape @ ${where}`);
            await safely(() => page.keyboard.press('Escape'), undefined);
          } else if (action === 'type') {
            const text = TEXTS[Math.floor(rnd() * TEXTS.length)]!;
            const enter = rnd() < 0.2;
            const field = await safely(
              () => page.evaluate(chooseControl, [rnd(), true] as [number, boolean]),
              null,
            );
            if (field) {
              steps.push(`${i}: type ${JSON.stringify(text)} into ${field.what} @ ${where}`);
              await safely(async () => {
                await page.mouse.click(field.x, field.y);
                await page.keyboard.press('ControlOrMeta+A');
                await page.keyboard.press('Backspace');
                await page.keyboard.type(text);
                if (enter) await page.keyboard.press('Enter');
              }, undefined);
            } else {
              // Nothing to type into on this screen: a tap instead.
              action = 'tap';
            }
          } else if (action === 'scroll') {
            // Lists reach below the fold; a scroll brings their other rows on view.
            const x = 20 + Math.floor(rnd() * 372);
            const y = 150 + Math.floor(rnd() * 600);
            const dy = rnd() < 0.75 ? 500 : -500;
            steps.push(`${i}: scroll ${dy > 0 ? 'down' : 'up'} at ${x},${y} @ ${where}`);
            await safely(async () => {
              await page.mouse.move(x, y);
              await page.mouse.wheel(0, dy);
            }, undefined);
          }
          if (action === 'tap') {
            const control = await safely(
              () => page.evaluate(chooseControl, [rnd(), false] as [number, boolean]),
              null,
            );
            if (control) {
              steps.push(`${i}: tap ${control.what} @ ${where}`);
              await safely(() => page.mouse.click(control.x, control.y), undefined);
            } else {
              steps.push(`${i}: nothing to tap @ ${where}`);
            }
          }
        }
        await page.waitForTimeout(STEP_PAUSE_MS);

        if (problems.length > 0) fail(problems.join('\n'));
        const now = Date.now();
        const closing = /: (browser back|Escape) @/.test(steps[steps.length - 1] ?? '');
        const seen = await safely(() => page.evaluate(look), {
          text: true,
          loading: false,
          depth,
          overlays,
        });
        if (closing && overlays > 0 && seen.overlays >= overlays) {
          overlayOutlasted += 1;
          if (overlayOutlasted >= STUCK_OVERLAY_LIMIT)
            fail(`an overlay stayed open through ${overlayOutlasted} Escapes and backs in a row`);
        } else if (closing || seen.overlays === 0) {
          overlayOutlasted = 0;
        }
        overlays = seen.overlays;
        depth = seen.depth;
        loading = seen.loading;
        if (seen.text) lastText = now;
        else if (now - lastText > (seen.loading ? LOADING_LIMIT_MS : BLANK_LIMIT_MS))
          fail(
            `the screen has shown no text for ${now - lastText} ms${seen.loading ? ', only its loading indicator' : ''}`,
          );

        const shown = page.url();
        sameFor = shown === screen ? sameFor + 1 : 0;
        screen = shown;
        steps[steps.length - 1] += `  (${Date.now() - stepStart} ms)`;
      }
    } finally {
      steps.push(`walk took ${Date.now() - started} ms`);
      keepLog();
    }
    // Whatever the last step started must settle cleanly too.
    await page.waitForTimeout(500);
    if (problems.length > 0) fail(problems.join('\n'));
    await context.close();
  });
}
