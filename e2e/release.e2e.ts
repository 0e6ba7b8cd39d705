import { test as base, expect, type Browser, type Page } from '@playwright/test';

import { fakeCameraBrowser, watchPage } from './fixtures';

/**
 * Screens with a camera, a video, timers or animations give all of them back when they leave the stack: every
 * camera track ends, every video is paused, and no interval, timer chain or animation-frame loop they started
 * keeps running once the hub shows again.
 */

// The scanner needs a camera: Chromium's fake device, with the permission already granted.
const test = base.extend<{ appPage: Page }, { browser: Browser }>({
  browser: fakeCameraBrowser,
  // The same watch as every browser test: no uncaught error, no console error, nothing fetched off origin.
  appPage: async ({ page, baseURL }, provide) => {
    const problems: string[] = [];
    watchPage(page, baseURL ?? '', problems);
    await page.addInitScript(installProbe);
    await provide(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

test.use({ permissions: ['camera'] });

type Probe = {
  intervals: Map<number, string>;
  timeoutFires: number;
  rafFires: number;
  tracks: MediaStreamTrack[];
  videos: HTMLVideoElement[];
};

declare global {
  interface Window {
    __probe?: Probe;
  }
}

/**
 * Runs before the app: counts live intervals (with where they were started), fired timeouts and animation
 * frames, and keeps every camera track and video element the page ever makes.
 */
function installProbe() {
  const probe: Probe = { intervals: new Map(), timeoutFires: 0, rafFires: 0, tracks: [], videos: [] };
  window.__probe = probe;
  const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
  const origSetTimeout = window.setTimeout.bind(window);
  const origSetInterval = window.setInterval.bind(window);
  const origClearTimeout = window.clearTimeout.bind(window);
  const origClearInterval = window.clearInterval.bind(window);
  const origRaf = window.requestAnimationFrame.bind(window);
  w.setTimeout = (fn: unknown, ms?: unknown, ...args: unknown[]) =>
    origSetTimeout(
      typeof fn === 'function'
        ? (...a: unknown[]) => {
            probe.timeoutFires++;
            return (fn as (...b: unknown[]) => unknown)(...a);
          }
        : (fn as string),
      ms as number,
      ...args,
    );
  w.setInterval = (fn: unknown, ms?: unknown, ...args: unknown[]) => {
    const id = origSetInterval(fn as TimerHandler, ms as number, ...args);
    const where = (new Error().stack ?? '').split('\n').slice(2, 5).join(' | ');
    probe.intervals.set(id, where);
    return id;
  };
  // Either clear stops either kind of timer.
  w.clearInterval = (id: unknown) => {
    probe.intervals.delete(id as number);
    origClearInterval(id as number);
  };
  w.clearTimeout = (id: unknown) => {
    probe.intervals.delete(id as number);
    origClearTimeout(id as number);
  };
  w.requestAnimationFrame = (cb: unknown) =>
    origRaf((t) => {
      probe.rafFires++;
      (cb as FrameRequestCallback)(t);
    });

  const media = navigator.mediaDevices;
  if (media?.getUserMedia) {
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      probe.tracks.push(...stream.getTracks());
      return stream;
    };
  }
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (
    this: Document,
    tag: string,
    options?: ElementCreationOptions,
  ) {
    const el = createElement.call(this, tag, options);
    if (el instanceof HTMLVideoElement) probe.videos.push(el);
    return el;
  } as typeof Document.prototype.createElement;
}

type Activity = { intervals: string[]; timeouts: number; frames: number };

/** What keeps running on its own: live intervals, and timeouts and animation frames fired within `ms`. */
async function activity(page: Page, ms = 1000): Promise<Activity> {
  const before = await page.evaluate(() => ({
    t: window.__probe!.timeoutFires,
    f: window.__probe!.rafFires,
  }));
  await page.waitForTimeout(ms);
  return page.evaluate(
    ({ t, f }) => ({
      intervals: [...window.__probe!.intervals.values()],
      timeouts: window.__probe!.timeoutFires - t,
      frames: window.__probe!.rafFires - f,
    }),
    before,
  );
}

// The hub itself is quiet. A loop left behind ticks every frame (about 60 a second) or, like a scanner's
// detection timer, a few times a second; a one-off timer finishing (a short message hiding) is not a loop.
const FRAME_SLACK = 5;
const TIMEOUT_SLACK = 2;

/** Nothing more runs than on the hub before the screen was opened. */
async function expectBackToBaseline(page: Page, baseline: Activity) {
  // Closing fades may still be finishing.
  await page.waitForTimeout(700);
  const now = await activity(page, 2000);
  expect(now.intervals.length, `intervals still running:\n${now.intervals.join('\n')}`).toBeLessThanOrEqual(
    baseline.intervals.length,
  );
  expect(now.frames, 'animation frames in 2 s after leaving').toBeLessThanOrEqual(
    2 * baseline.frames + FRAME_SLACK,
  );
  expect(now.timeouts, 'timeouts fired in 2 s after leaving').toBeLessThanOrEqual(
    2 * baseline.timeouts + TIMEOUT_SLACK,
  );
}

async function openHub(page: Page): Promise<Activity> {
  await page.goto('/');
  await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();
  await page.waitForTimeout(700);
  return activity(page);
}

async function backToHub(page: Page) {
  await expect(async () => {
    if (!(await page.getByText('Welcome to Orvo SuperApp').isVisible())) await page.goBack();
    await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/$/);
}

/** A screen still showing its stand-in is not built yet: the test is marked to do rather than passed. */
async function skipIfPlaceholder(page: Page, screen: string, what: string) {
  const root = page.getByTestId(`screen-${screen}`).last();
  await expect(root).toBeVisible();
  // Screens load lazily: decide once the screen itself, not its loading indicator, shows.
  await expect(root.getByLabel('Loading', { exact: true })).toHaveCount(0);
  await expect(root.getByText(/\S/).first()).toBeVisible();
  const placeholder = root.getByRole('heading', { name: screen, exact: true });
  test.fixme(
    await placeholder.isVisible(),
    `${screen} is still a placeholder: ${what} cannot be checked yet`,
  );
}

const liveTracks = (page: Page) =>
  page.evaluate(() =>
    window.__probe!.tracks.filter((t) => t.readyState !== 'ended').map((t) => `${t.kind} ${t.label}`),
  );

test.describe('the scanner releases the camera', () => {
  test.describe.configure({ timeout: 60_000 });

  const leaves: [string, (page: Page) => Promise<void>][] = [
    ['the browser back', (page) => page.goBack().then(() => undefined)],
    ['its Back button', (page) => page.getByRole('button', { name: 'Back', exact: true }).last().click()],
  ];
  for (const [how, leave] of leaves) {
    test(`left by ${how}, twice over, every camera track has ended`, async ({ appPage: page }) => {
      const baseline = await openHub(page);
      const ownGetUserMedia = () =>
        page.evaluate(() => navigator.mediaDevices.getUserMedia === (window as { __gum?: unknown }).__gum);
      await page.evaluate(() => {
        (window as { __gum?: unknown }).__gum = navigator.mediaDevices.getUserMedia;
      });
      for (let round = 1; round <= 2; round++) {
        await page.getByRole('button', { name: 'Scan QR', exact: true }).click();
        await skipIfPlaceholder(page, 'ScanQrScreen', 'the camera release');
        await expect
          .poll(() => liveTracks(page), { message: 'the scanner starts the camera' })
          .not.toEqual([]);
        await leave(page);
        await backToHub(page);
        await expect
          .poll(() => liveTracks(page), { message: `round ${round}: tracks still live` })
          .toEqual([]);
        // The scanner's stand-in for the browser's camera request is gone with it.
        await expect
          .poll(ownGetUserMedia, { message: `round ${round}: getUserMedia still patched` })
          .toBe(true);
      }
      expect(await page.evaluate(() => window.__probe!.tracks.length)).toBeGreaterThanOrEqual(2);
      await expectBackToBaseline(page, baseline);
    });
  }
});

const playingVideos = (page: Page) =>
  page.evaluate(() => window.__probe!.videos.filter((v) => !v.paused && !v.ended).length);

test.describe('my tickets leave no video playing', () => {
  const endings: [string, (page: Page) => Promise<void>][] = [
    [
      'closed with "Close", then the screen left',
      async (page) => {
        await page.getByRole('button', { name: 'Close', exact: true }).last().click();
        await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
        expect(await playingVideos(page), 'a video plays after "Close"').toBe(0);
        await page.goBack();
      },
    ],
    [
      'closed by the browser back (which closes the dialog first), then the screen left by the next back',
      async (page) => {
        await page.goBack();
        await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
        expect(await playingVideos(page), 'a video plays after the dialog closed').toBe(0);
        await page.goBack();
      },
    ],
  ];
  for (const [how, end] of endings) {
    test(`a playing ticket video, ${how}`, async ({ appPage: page }) => {
      const baseline = await openHub(page);
      await page.getByRole('button', { name: 'My account' }).click();
      await page.getByRole('button', { name: 'My Tickets' }).click();
      await skipIfPlaceholder(page, 'MyTicketsScreen', 'the video release');

      await page
        .getByRole('button', { name: /^Tech Conference 2024 / })
        .first()
        .click();
      // The play button shows once the preview is ready.
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await expect.poll(() => playingVideos(page), { message: 'the preview plays' }).toBeGreaterThan(0);

      await end(page);
      await expect(page).toHaveURL(/\/my-account$/);
      await expect.poll(() => playingVideos(page), { message: 'videos still playing after leaving' }).toBe(0);
      await backToHub(page);
      // Any video still in the page is paused; a released one is gone from it.
      const left = await page.evaluate(() =>
        [...document.querySelectorAll('video')].filter((v) => !v.paused).map((v) => v.currentSrc),
      );
      expect(left).toEqual([]);
      await expectBackToBaseline(page, baseline);
    });
  }
});

test('the votes catalogue stops its Follow pulse when it leaves', async ({ appPage: page }) => {
  const baseline = await openHub(page);
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByTestId('screen-MyAccountScreen').last().getByRole('tab', { name: 'Votes' }).click();
  await skipIfPlaceholder(page, 'HomeScreen', 'the Follow pulse');
  const catalogue = page.getByTestId('screen-HomeScreen').last();
  // Leaving in the middle of a pulse: the animation must not outlive the screen.
  await catalogue.getByRole('button', { name: 'Follow', exact: true }).first().click();
  await page.waitForTimeout(100);
  await catalogue.getByRole('button', { name: 'Follow', exact: true }).first().click();
  await page.goBack();
  await backToHub(page);
  await expectBackToBaseline(page, baseline);
});

test('the survey catalogue stops its banner loop when it leaves', async ({ appPage: page }) => {
  const baseline = await openHub(page);
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByTestId('screen-MyAccountScreen').last().getByRole('tab', { name: 'Survey' }).click();
  await skipIfPlaceholder(page, 'SurveyScreen', 'the banner loop');
  // Let the banner run a while before leaving.
  await page.waitForTimeout(1500);
  await page.goBack();
  await backToHub(page);
  await expectBackToBaseline(page, baseline);
});
