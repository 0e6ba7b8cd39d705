import { test as base, expect, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'child_process';
import fs from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';

import { expectScreen, fakeCameraBrowser, QUERIES, routesInTable, watchPage } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('./server') as { serve: (root: string, port: number) => Promise<Server> };

const DIST = path.resolve(__dirname, process.env.E2E_DIST || '../dist');
const HUB_TEXT = 'Welcome to Orvo SuperApp';

/** The policy the exported page must carry (plus a hash for each inline script, if it has any). */
const POLICY =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob:; media-src 'self' blob:; font-src 'self' data:; connect-src 'self'; " +
  "object-src 'none'; base-uri 'none'; form-action 'none'";

// These tests are about the service worker, which the other browser tests keep out of the way. The
// scanner needs a camera: Chromium's fake device, with the permission already granted.
const test = base.extend<{ appPage: Page; violations: () => Promise<string[]> }, { browser: Browser }>({
  browser: fakeCameraBrowser,
  // The same watch as every browser test: no uncaught error, no console error (offline, a file missing from
  // the cache is one), nothing fetched off origin.
  appPage: async ({ page, baseURL }, provide) => {
    const problems: string[] = [];
    watchPage(page, baseURL ?? '', problems);
    await provide(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
  // Every report of the page's content security policy.
  violations: async ({ page }, provide) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
      );
    });
    await provide(() => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations));
  },
});

test.use({ serviceWorkers: 'allow', permissions: ['camera'] });

/** Waits until the service worker has its precache, runs the origin and has taken this page over. */
async function installed(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // Active, it takes this page over: from then on what the page fetches goes through it.
    while (!navigator.serviceWorker.controller) await new Promise((r) => setTimeout(r, 50));
  });
}

async function picturesLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
      ),
    )
    .toEqual([]);
}

/** Waits until the pictures on view are in the worker's caches (it stores each just after answering). */
async function picturesKept(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const shown = [...document.images].map((i) => i.currentSrc || i.src);
        const missing: string[] = [];
        for (const url of shown.filter((u) => u.startsWith(location.origin)))
          if (!(await caches.match(url))) missing.push(url);
        return missing;
      }),
    )
    .toEqual([]);
}

const fontLoaded = (page: Page, family: string) =>
  page.evaluate(
    (f) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded'),
    family,
  );

/**
 * Opens every service by its address and uses what each one downloads on first need: screens, pictures,
 * fonts, the camera with its decoder, the QR code and the preview video.
 */
async function throughEveryService(page: Page, keep = false) {
  const seen = async () => {
    await picturesLoaded(page);
    if (keep) await picturesKept(page);
  };
  await page.goto('/');
  await expect(page.getByText(HUB_TEXT)).toBeVisible();
  await seen();
  await expect.poll(() => fontLoaded(page, 'material')).toBe(true);

  for (const [url, screen] of [
    ['/home', 'HomeScreen'],
    ['/survey', 'SurveyScreen'],
    ['/comments', 'CommentsScreen'],
    ['/market', 'ServicesSelectionScreen'],
    ['/stock-market', 'StockMarketScreen'],
    ['/tickets', 'TicketsScreen'],
  ] as const) {
    await page.goto(url);
    await expectScreen(page, screen);
    await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
    await seen();
  }

  await page.goto('/my-account');
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByText('አማርኛ')).toBeVisible();
  await expect.poll(() => fontLoaded(page, 'NotoSansEthiopic')).toBe(true);

  await page.goto('/scan-qr');
  await expect(page.locator('video')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByText(/could not be loaded|not available/)).toHaveCount(0);

  await page.goto('/my-tickets');
  await page.getByRole('button', { name: 'Startup Pitch Competition' }).click();
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).click({ timeout: 20_000 });
  // The video is read in byte ranges, answered from the cache when offline.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0.2);
}

test('after one visit to the hub, every screen opens with the network off', async ({ page, baseURL }) => {
  test.setTimeout(180_000);
  // A picture or font never fetched fails offline: the browser's line for it is expected, and only that.
  const problems: string[] = [];
  watchPage(page, baseURL ?? '', problems);
  const missing: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /^Failed to load resource/.test(m.text())) missing.push(m.location().url);
  });
  await page.goto('/');
  await expect(page.getByText(HUB_TEXT)).toBeVisible();
  await installed(page);
  await page.context().setOffline(true);
  for (const { name, path: address } of routesInTable()) {
    await page.goto(`/${address}${QUERIES[name] ?? ''}`);
    await expectScreen(page, name);
    // The scanner's code reader is not kept before its first use (the next test).
    if (name !== 'ScanQrScreen') await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
    await picturesLoaded(page);
  }
  expect(missing.filter((url) => !/\.(png|jpe?g|ttf|otf|woff2?)(\?|$)/.test(url))).toEqual([]);
  expect(problems.filter((p) => !/^console error: Failed to load resource/.test(p))).toEqual([]);
});

test('after one visit, a picture not fetched yet shows its placeholder offline', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(HUB_TEXT)).toBeVisible();
  await installed(page);
  await page.context().setOffline(true);
  await page.goto('/comments');
  await expectScreen(page, 'CommentsScreen');
  // Each institution's logo gives way to its icon; no picture is left broken.
  await expect(page.getByText('Ministry of Agriculture')).toBeVisible();
  await picturesLoaded(page);
  await expect(page.locator('img[src*="/assets/images/"]')).toHaveCount(
    await page.locator('img[src*="Kofapay"], img[src*="kandu"]').count(),
  );
  // Back online, the same screen shows the pictures themselves.
  await page.context().setOffline(false);
  await page.reload();
  await expectScreen(page, 'CommentsScreen');
  await picturesLoaded(page);
  await expect
    .poll(() => page.locator('img[src*="/assets/images/"]').count())
    .toBeGreaterThan(await page.locator('img[src*="Kofapay"], img[src*="kandu"]').count());
});

test('offline, a scanner whose code reader was never fetched says once that it needs a connection', async ({
  appPage: page,
}) => {
  const asked: string[] = [];
  page.context().on('request', (r) => asked.push(r.url()));
  await page.goto('/');
  await expect(page.getByText(HUB_TEXT)).toBeVisible();
  await installed(page);
  await page.context().setOffline(true);
  await page.goto('/scan-qr');
  const failure = page.getByText('The code reader could not be loaded');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  await expect(failure).toHaveCount(1);
  await expect(page.getByText('Check your connection, then try again.')).toHaveCount(1);
  // Asked again while still offline, it says the same, once, and asks nothing of the network.
  await page.getByTestId('load-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(1);
  expect(asked.filter((u) => /zxing_reader\.wasm/.test(u))).toEqual([]);
});

test('after using every service once, everything works with the network off', async ({ appPage: page }) => {
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByText(HUB_TEXT)).toBeVisible();
  await installed(page);
  // Pictures, the Ethiopic font, the code reader and the video are kept from their first use on.
  await throughEveryService(page, true);
  await page.context().setOffline(true);
  await throughEveryService(page);
});

test("a first visit that opens nothing fetches every screen's code, and no picture, video, reader or Ethiopic font", async ({
  appPage: page,
}) => {
  test.setTimeout(90_000);
  const asked: string[] = [];
  // The worker's own downloads are the context's too.
  page.context().on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByText(HUB_TEXT)).toBeVisible();
  await installed(page);
  const chunks = fs.readdirSync(path.join(DIST, '_expo', 'static', 'js', 'web'));
  const screens = chunks.filter((f) => /^(component_library|\w+_screens)-/.test(f));
  expect(screens.length).toBeGreaterThan(4);
  await expect
    .poll(() => screens.filter((f) => !asked.some((u) => u.endsWith(f))), { timeout: 30_000 })
    .toEqual([]);
  await page.waitForLoadState('networkidle');
  const needless = asked.filter(
    (u) =>
      /\/assets\/images\/(?!(Kofapay|kandu)\.)/.test(u) ||
      /\.(mp4|wasm)$/.test(u) ||
      /ethiopic/i.test(u) ||
      /\/prerender-[^/]*\.js$/.test(u),
  );
  expect(needless).toEqual([]);
});

// Each service's first screen as a user reaches it from the hub: its screens come in a chunk of their own.
const FIRST_SCREENS = [
  ['votes', [/^VOTES\b/], 'HomeScreen'],
  ['surveys', [/^SURVEY\b/], 'CommentsScreen'],
  ['market', [/^MARKET\b/], 'ServicesSelectionScreen'],
  ['tickets', [/^MARKET\b/, /^Tickets\b/], 'TicketsScreen'],
  ['account', ['My account'], 'MyAccountScreen'],
] as const;

test("after one visit to each service, each service's first screen opens from the hub offline", async ({
  appPage: page,
}) => {
  test.setTimeout(120_000);
  const openEach = async () => {
    for (const [, taps, screen] of FIRST_SCREENS) {
      await page.goto('/');
      await expect(page.getByText(HUB_TEXT)).toBeVisible();
      for (const name of taps) await page.getByRole('button', { name }).first().click();
      await expectScreen(page, screen);
      await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
      // Seen whole: its pictures are kept from their first showing on.
      await picturesLoaded(page);
      await picturesKept(page);
    }
  };
  // What a page fetches before the worker has taken it over goes past the worker: the visit starts once
  // the worker runs the page.
  await page.goto('/');
  await installed(page);
  await openEach();
  await page.context().setOffline(true);
  await openEach();
});

test('the exported page carries the policy, and using every service breaks none of it', async ({
  appPage: page,
  violations,
}) => {
  test.setTimeout(120_000);
  const html = await (await page.request.get('/')).text();
  const meta = /<meta[^>]*http-equiv="Content-Security-Policy"[^>]*content="([^"]*)"/.exec(html);
  expect(meta?.[1]?.replace(/ 'sha256-[^']+'/g, '')).toBe(POLICY);
  await throughEveryService(page);
  expect(await violations()).toEqual([]);
});

test("the export's last step run again leaves the page as it was", () => {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-again-'));
  try {
    fs.cpSync(DIST, copy, { recursive: true });
    execFileSync('node', [path.join(__dirname, '..', 'scripts', 'postexport_web.js'), copy]);
    const again = fs.readFileSync(path.join(copy, 'index.html'), 'utf8');
    expect(again).toBe(fs.readFileSync(path.join(DIST, 'index.html'), 'utf8'));
    // Nothing but elements before the end of the head: stray text there would end it early.
    const head = again.slice(again.indexOf('<head>') + 6, again.indexOf('</head>'));
    expect(
      head.replace(/<(style|script|title)\b[^>]*>[\s\S]*?<\/\1>|<!--[\s\S]*?-->|<[^>]+>/g, '').trim(),
    ).toBe('');
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
});

test('a script the policy forbids is refused and reported', async ({ page, violations }) => {
  await page.goto('/');
  await expect(page.getByText(HUB_TEXT)).toBeVisible();
  // The watch above is only worth something if a violation reaches it: an injected inline script.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
  });
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected),
  ).toBeUndefined();
  // Reported once by each policy that refuses it: the page's own, and the host's header.
  await expect
    .poll(async () => {
      const seen = await violations();
      return seen.length > 0 && seen.every((v) => /^script-src-elem inline /.test(v));
    })
    .toBe(true);
});

test('the manifest makes the app installable', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(HUB_TEXT)).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'Orvo SuperApp',
    short_name: 'Orvo',
    display: 'standalone',
    start_url: '/',
    theme_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  for (const want of [
    { sizes: '192x192', purpose: 'any' },
    { sizes: '512x512', purpose: 'any' },
    { sizes: '512x512', purpose: 'maskable' },
  ]) {
    const icon = icons.find((i) => i.sizes === want.sizes && i.purpose === want.purpose);
    expect(icon, `${want.purpose} ${want.sizes}`).toBeDefined();
    const png = PNG.sync.read(Buffer.from(await (await page.request.get(icon!.src)).body()));
    expect(`${png.width}x${png.height}`).toBe(want.sizes);
  }
  await installed(page);
  // Chromium's own verdict on the manifest and on installing the app.
  const cdp = await page.context().newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // The test browser's private profile is no fault of the app's.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test('a new build takes over on the next start, and says so', async ({ browser }) => {
  test.setTimeout(120_000);
  // Two builds behind one address: the second differs from the first by one file.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-builds-'));
  const first = path.join(root, 'first');
  const second = path.join(root, 'second');
  const current = path.join(root, 'current');
  fs.cpSync(DIST, first, { recursive: true });
  fs.cpSync(DIST, second, { recursive: true });
  fs.writeFileSync(path.join(second, 'metadata.json'), JSON.stringify({ build: 'second' }));
  execFileSync('node', [path.join(__dirname, '..', 'scripts', 'postexport_web.js'), second]);
  fs.symlinkSync(first, current);
  const server = await serve(current, 0);
  const address = server.address();
  const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const context = await browser.newContext({ baseURL, serviceWorkers: 'allow' });
  const buildOf = (page: Page) => page.locator('meta[name="app-build"]').getAttribute('content');
  const updated = (page: Page) => page.getByTestId('short-message').getByText('The app has been updated');
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    watchPage(page, baseURL, problems);
    await page.goto('/');
    await expect(page.getByText(HUB_TEXT)).toBeVisible();
    await installed(page);
    const firstBuild = await buildOf(page);

    // The new build is published while the app is open: the open page keeps the build it started with.
    fs.unlinkSync(current);
    fs.symlinkSync(second, current);
    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByText(HUB_TEXT)).toBeVisible();
    expect(await buildOf(again)).toBe(firstBuild);
    await again.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      while (!registration?.waiting) await new Promise((r) => setTimeout(r, 100));
    });
    await expect(updated(again)).toHaveCount(0);
    expect(problems).toEqual([]);

    // The app is closed and started again: now the new build runs, and the user is told.
    await page.close();
    await again.close();
    let next = await context.newPage();
    for (
      let attempt = 0;
      (await next.goto('/'), await buildOf(next)) === firstBuild && attempt < 20;
      attempt++
    ) {
      await next.close();
      await new Promise((r) => setTimeout(r, 250));
      next = await context.newPage();
    }
    expect(await buildOf(next)).not.toBe(firstBuild);
    await expect(updated(next)).toBeVisible();
    await next.reload();
    await expect(next.getByText(HUB_TEXT)).toBeVisible();
    await expect(updated(next)).toHaveCount(0);
  } finally {
    await context.close();
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
