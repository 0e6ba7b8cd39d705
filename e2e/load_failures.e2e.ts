import { expect, test as base, type Page, type Route } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { expectAccessible, expectScreen, watchPage } from './fixtures';

const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'injera.jpg');
// The build under test, as the suite's server serves it.
const DIST = path.resolve(__dirname, process.env.E2E_DIST || '../dist');
const INDEX_HTML = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
const CHUNKS = path.join(DIST, '_expo', 'static', 'js', 'web');

// The browser itself logs each download these tests break ("Failed to load resource"); that line is the
// point here. Everything else fails a test as it does everywhere.
const test = base.extend<{ appPage: Page }>({
  appPage: async ({ page, baseURL }, provide) => {
    const problems: string[] = [];
    watchPage(page, baseURL ?? '', problems);
    await provide(page);
    const unexpected = problems.filter((p) => !p.startsWith('console error: Failed to load resource'));
    expect(unexpected, unexpected.join('\n')).toEqual([]);
  },
});

/** Fails every download of `pattern` until `open` is called; counts both kinds. */
async function failUntilOpened(page: Page, pattern: RegExp) {
  const gate = { closed: true, failed: 0, passed: 0, open: () => void (gate.closed = false) };
  await page.route(pattern, async (route) => {
    if (gate.closed) {
      gate.failed++;
      await route.abort('internetdisconnected');
    } else {
      gate.passed++;
      await route.continue();
    }
  });
  return gate;
}

/** Holds the first download of `pattern` without an answer (a stalled connection); the rest go through. */
async function holdFirst(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let passed = 0;
  await page.route(pattern, async (route) => {
    if (held.length === 0) held.push(route);
    else {
      passed++;
      await route.continue();
    }
  });
  return {
    /** The stalled connection finally drops. */
    drop: () => {
      const stalled = held[0];
      if (!stalled) throw new Error('no download was held');
      return stalled.abort('connectionreset');
    },
    passed: () => passed,
  };
}

type Fault = 'cut off' | '200 with index.html';

/**
 * Answers each download of `pattern` with a fault until `open` is called: the first half of the real
 * file ("cut off", with nothing to tell it is short), or the host's index.html ("200 with index.html",
 * what a host that serves every unknown path with the page sends). Records every address asked for.
 */
async function faultUntilOpened(page: Page, pattern: RegExp, fault: Fault) {
  const gate = { closed: true, urls: [] as string[], open: () => void (gate.closed = false) };
  await page.route(pattern, async (route) => {
    gate.urls.push(route.request().url());
    if (!gate.closed) return route.continue();
    if (fault === '200 with index.html')
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: INDEX_HTML });
    const real = await (await route.fetch()).body();
    await route.fulfill({
      status: 200,
      contentType: 'application/javascript; charset=utf-8',
      body: real.subarray(0, Math.floor(real.length / 2)),
    });
  });
  return gate;
}

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
/** "Try again" on the failure view that stands in for a piece. */
const tryAgainOnPiece = (page: Page) =>
  page.getByTestId('load-failed').getByRole('button', { name: 'Try again' });
/** The text of the short message on view (without its action). */
const message = (page: Page) => page.getByTestId('short-message').getByText(/./).first();

interface LazyPiece {
  piece: string;
  pattern: RegExp;
  open: (page: Page) => Promise<void>;
  failure: string;
  loaded: (page: Page) => Promise<void>;
  /** Whether the page around the message is checked by axe too (the ticket list is the tickets tests'). */
  axe?: false;
}

// Each piece the app downloads on first need, where it is needed, and what shows once it is there.
// The component library, which every service's screens need first.
const SCREENS: LazyPiece = {
  piece: 'the component library',
  pattern: /\/component_library-[^/?]*\.js(\?|$)/,
  open: async (page) => void (await page.goto('/my-account', { waitUntil: 'domcontentloaded' })),
  failure: 'This screen could not be loaded',
  loaded: (page) => expect(page.getByText('Kebo Alemar')).toBeVisible(),
};

const PIECES: LazyPiece[] = [
  SCREENS,
  { ...SCREENS, piece: "the account's screens", pattern: /\/account_screens-[^/?]*\.js(\?|$)/ },
  {
    piece: 'the camera view',
    pattern: /\/camera_scanner_view-[^/?]*\.js(\?|$)/,
    open: async (page) => void (await page.goto('/scan-qr', { waitUntil: 'domcontentloaded' })),
    failure: 'The camera could not be loaded',
    // This browser has no camera: the camera view itself says so.
    loaded: (page) => expect(page.getByText('The camera is not available')).toBeVisible(),
  },
  {
    piece: 'the code reader',
    pattern: /\/zxing_reader\.wasm$/,
    open: async (page) => void (await page.goto('/scan-qr', { waitUntil: 'domcontentloaded' })),
    failure: 'The code reader could not be loaded',
    loaded: (page) => expect(page.getByText('The camera is not available')).toBeVisible(),
  },
  {
    piece: 'the ticket media',
    pattern: /\/video_preview-[^/?]*\.js(\?|$)/,
    open: async (page) => {
      await page.goto('/my-tickets', { waitUntil: 'domcontentloaded' });
      await page.getByRole('button', { name: 'Tech Conference 2024' }).click();
    },
    failure: 'The QR code and the preview could not be loaded',
    loaded: async (page) => {
      await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 20_000 });
    },
    axe: false,
  },
];

// What two services share is in the component library, which every service loads first: a chunk of its own
// for a shared piece (the bundler's "__shared-…") would be one more download on a service's first open.
test('the services share code only through the component library', () => {
  expect(fs.readdirSync(CHUNKS).filter((f) => f.startsWith('__shared'))).toEqual([]);
});

// The decoder's own code: the chunk of barcode-detector, which the page does not load at start.
const decoderChunk = fs
  .readdirSync(CHUNKS)
  .find(
    (f) =>
      /^index-.*\.js$/.test(f) &&
      !INDEX_HTML.includes(f) &&
      fs.readFileSync(path.join(CHUNKS, f), 'utf8').includes('zxing_reader'),
  );
if (!decoderChunk) throw new Error(`no decoder chunk in ${CHUNKS}`);
const DECODER_CODE: LazyPiece = {
  piece: "the decoder's code",
  pattern: new RegExp(`/${decoderChunk.replace('.', '\\.')}(\\?|$)`),
  open: async (page) => void (await page.goto('/scan-qr', { waitUntil: 'domcontentloaded' })),
  failure: 'The code reader could not be loaded',
  loaded: (page) => expect(page.getByText('The camera is not available')).toBeVisible(),
};

const CHUNK_PIECES = [...PIECES.filter((p) => p.piece !== 'the code reader'), DECODER_CODE];

test.describe('a failed download says so where it was needed, and "Try again" fetches it again', () => {
  for (const p of PIECES) {
    test(p.piece, async ({ appPage: page }) => {
      const gate = await failUntilOpened(page, p.pattern);
      await p.open(page);
      await expect(page.getByText(p.failure)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Check your connection, then try again.')).toBeVisible();
      if (p.axe !== false) await expectAccessible(page);
      gate.open();
      await tryAgainOnPiece(page).click();
      await p.loaded(page);
      await expect(page.getByText(p.failure)).toHaveCount(0);
      expect(gate.passed).toBeGreaterThan(0);
    });
  }
});

test.describe('a hanging download gives up with the same message, and "Try again" fetches it again', () => {
  for (const p of PIECES.filter((piece) => piece.piece !== 'the code reader')) {
    test(p.piece, async ({ appPage: page }) => {
      const hold = await holdFirst(page, p.pattern);
      await p.open(page);
      await expect(page.getByText(p.failure)).toBeVisible({ timeout: 25_000 });
      await hold.drop();
      await tryAgainOnPiece(page).click();
      await p.loaded(page);
      expect(hold.passed()).toBe(1);
    });
  }
});

test.describe('a piece that arrives but cannot run is a failed download: "Try again" fetches it afresh', () => {
  for (const fault of ['cut off', '200 with index.html'] as const) {
    for (const p of CHUNK_PIECES) {
      test(`${p.piece}, ${fault}`, async ({ appPage: page }) => {
        const gate = await faultUntilOpened(page, p.pattern, fault);
        await p.open(page);
        await expect(page.getByText(p.failure)).toBeVisible({ timeout: 20_000 });
        const failed = gate.urls.length;
        gate.open();
        await tryAgainOnPiece(page).click();
        await p.loaded(page);
        await expect(page.getByText(p.failure)).toHaveCount(0);
        expect(gate.urls.length).toBeGreaterThan(failed);
        // Each try has an address of its own, so no cache can answer it with what failed.
        expect(new Set(gate.urls).size).toBe(gate.urls.length);
      });
    }
  }
});

test('the code reader answered with the host\'s page says so once, logs nothing, and "Try again" reads on', async ({
  appPage: page,
}) => {
  const reader = PIECES.find((p) => p.piece === 'the code reader')!;
  const gate = await faultUntilOpened(page, reader.pattern, '200 with index.html');
  await reader.open(page);
  await expect(page.getByText(reader.failure)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(reader.failure)).toHaveCount(1);
  await expect(tryAgainOnPiece(page)).toHaveCount(1);
  const failed = gate.urls.length;
  expect(failed).toBeGreaterThan(0);
  gate.open();
  await tryAgainOnPiece(page).click();
  await reader.loaded(page);
  await expect(page.getByText(reader.failure)).toHaveCount(0);
  expect(gate.urls.length).toBeGreaterThan(failed);
});

test.describe('a stalled download, retried while it still hangs, is fetched afresh', () => {
  for (const p of CHUNK_PIECES) {
    test(p.piece, async ({ appPage: page }) => {
      const hold = await holdFirst(page, p.pattern);
      await p.open(page);
      await expect(page.getByText(p.failure)).toBeVisible({ timeout: 25_000 });
      await tryAgainOnPiece(page).click();
      await p.loaded(page);
      expect(hold.passed()).toBe(1);
    });
  }
});

test('a piece the host no longer has means a new build is out: "Reload" opens it on the same screen', async ({
  appPage: page,
}) => {
  // The host has a new build: this build's chunk names fall back to its index.html.
  const newer = INDEX_HTML.replace(/(<meta[^>]*name="app-build"[^>]*content=")[^"]*/, '$1feedfacefeedface');
  expect(newer).not.toBe(INDEX_HTML);
  let deployed = true;
  const newPage = (route: Route) =>
    deployed
      ? route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: newer })
      : route.continue();
  await page.route(SCREENS.pattern, newPage);
  await page.route(/\/\?build-check=/, newPage);
  await page.goto('/my-account');
  await expect(page.getByText('A new version of the app is out')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(SCREENS.failure)).toHaveCount(0);
  await expectAccessible(page);
  // What the reload gets is a build whose pieces are all there.
  deployed = false;
  await page.getByTestId('load-failed').getByRole('button', { name: 'Reload' }).click();
  await SCREENS.loaded(page);
  expect(new URL(page.url()).pathname).toBe('/my-account');
});

test('a screen that could not be loaded keeps the way back', async ({ appPage: page }) => {
  await failUntilOpened(page, SCREENS.pattern);
  await page.goto('/');
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page.getByText(SCREENS.failure)).toBeVisible();
  // A move back right after the move in is dropped while that one settles; a user's second tap is not.
  await expect(async () => {
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'OrvoOptionsScreen');
  }).toPass();
});

test('a failed preload of the screens is silent, and the first tap fetches them again', async ({
  appPage: page,
}) => {
  const gate = await failUntilOpened(page, SCREENS.pattern);
  await page.goto('/');
  await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();
  await expect.poll(() => gate.failed, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
  gate.open();
  await page.getByRole('button', { name: /^VOTES\b/ }).click();
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
  expect(gate.passed).toBe(1);
});

test('a failed photo chooser download says so, and "Try again" opens the chooser', async ({
  appPage: page,
}) => {
  const gate = await failUntilOpened(page, /\/ImagePicker-[^/]*\.js$/);
  await page.goto('/create-vote');
  const upload = page.getByRole('button', { name: 'Tap to upload image' });
  await upload.click();
  await expect(message(page)).toHaveText('The photo chooser could not be loaded. Check your connection.');
  gate.open();
  const chooser = page.waitForEvent('filechooser');
  await tryAgain(page).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('poll-picture')).toBeVisible();
});

test('copying the link needs no download: it works with the network gone', async ({
  browser,
  baseURL,
  viewport,
}) => {
  const context = await browser.newContext({
    baseURL,
    viewport,
    serviceWorkers: 'block',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/social-ticket');
  await page.getByRole('textbox', { name: 'Event Title' }).fill("Kebo's Graduation Bash");
  await page.getByRole('button', { name: 'Create Ticket' }).click();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Share Now' }).click();
  await expect(message(page)).toHaveText('Link copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Join my event: /);
  expect(errors).toEqual([]);
  await context.close();
});

test.describe('a failed preview video says "Preview unavailable", and "Try again" fetches it afresh', () => {
  for (const fault of ['a network failure', 'cut off', '200 with index.html'] as const) {
    test(fault, async ({ appPage: page }) => {
      const pattern = /\.mp4(\?|$)/;
      const gate =
        fault === 'a network failure'
          ? { ...(await failUntilOpened(page, pattern)), urls: [] as string[] }
          : await faultUntilOpened(page, pattern, fault);
      await page.goto('/my-tickets');
      await page.getByRole('button', { name: 'Tech Conference 2024' }).click();
      // A file cut off halfway is ready to play: it fails where its data ends.
      if (fault === 'cut off') await page.getByRole('button', { name: 'Play' }).click({ timeout: 20_000 });
      await expect(page.getByText('Preview unavailable')).toBeVisible({ timeout: 25_000 });
      const failedUrls = new Set(gate.urls);
      gate.open();
      await tryAgain(page).click();
      await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Play' }).click();
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
      // The video came from an address that had not failed.
      if (fault !== 'a network failure') expect(gate.urls.some((u) => !failedUrls.has(u))).toBe(true);
    });
  }
});

test.describe('a failed font download throws nothing and is fetched again', () => {
  // The Ethiopic font is fetched only once a text on view has an Ethiopic letter: the language list's.
  for (const [font, family, url, show] of [
    ['the icon font', 'material', '/', null],
    ['the Ethiopic font', 'NotoSansEthiopic', '/my-account', 'Language'],
  ] as const) {
    test(font, async ({ appPage: page }) => {
      const gate = await failUntilOpened(page, new RegExp(`/${family}[^/]*\\.woff2$`, 'i'));
      await page.goto(url);
      if (show) await page.getByRole('button', { name: show }).click();
      await expect.poll(() => gate.failed, { timeout: 10_000 }).toBeGreaterThan(0);
      gate.open();
      await expect
        .poll(
          () =>
            page.evaluate(
              (f) =>
                [...document.fonts].some(
                  (face) => face.family.replace(/"/g, '') === f && face.status === 'loaded',
                ),
              family,
            ),
          { timeout: 20_000 },
        )
        .toBe(true);
    });
  }
});
