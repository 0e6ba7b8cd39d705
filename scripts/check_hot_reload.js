#!/usr/bin/env node
// Development keeps hot reload: starts the dev server (`expo start --web`), opens the hub in headless
// Chromium, changes the hub's tagline in its source file and waits for the new text to show in the same
// page, with no reload. The file is put back however the check ends.
//
//   node scripts/check_hot_reload.js            (HOT_RELOAD_PORT, default 8090, is the dev server's port)
//
// Exits 0 when the edit showed without a reload, 1 otherwise; prints one line saying which.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { CHROMIUM_FLAGS, chromiumPath } = require('./chromium');

const ROOT = path.join(__dirname, '..');
const SCREEN = path.join(ROOT, 'src/features/hub/orvo_options_screen.tsx');
const TAGLINE = 'Choose what you want to do today';
const PORT = Number(process.env.HOT_RELOAD_PORT || 8090);
// The first bundle of a cold dev server takes a while on a busy machine; an edit, well under a second.
const FIRST_LOAD_MS = 300_000;
const EDIT_SHOWS_MS = 25_000;

function withoutCi(env) {
  delete env.CI;
  return env;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function waitForServer(url, server) {
  const deadline = Date.now() + FIRST_LOAD_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the dev server exited (${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(500);
  }
  throw new Error(`the dev server did not answer on ${url}`);
}

async function check(original) {
  const server = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(PORT)],
    {
      cwd: ROOT,
      // Without CI: in CI mode Metro watches no file, so nothing would reload. With no terminal it asks
      // nothing all the same, and opens no browser of its own.
      env: withoutCi({ ...process.env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none' }),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let log = '';
  server.stdout.on('data', (d) => (log += d));
  server.stderr.on('data', (d) => (log += d));
  const { chromium } = require('playwright-core');
  const args = [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  let browser;
  try {
    const url = `http://127.0.0.1:${PORT}/`;
    await waitForServer(url, server);
    browser = await chromium.launch({ executablePath: chromiumPath(), args });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(url);
    await page.getByText(TAGLINE, { exact: true }).waitFor({ timeout: FIRST_LOAD_MS });
    const loadsBefore = loads;
    // A value only this page holds: a reload would lose it.
    await page.evaluate(() => {
      window.__hotReloadProbe = true;
    });

    const edited = `Hot reload check ${Date.now().toString(36)}`;
    if (!original.includes(TAGLINE)) throw new Error(`the hub's source no longer holds "${TAGLINE}"`);
    fs.writeFileSync(SCREEN, original.replace(TAGLINE, edited));
    const t0 = Date.now();
    await page
      .getByText(edited, { exact: true })
      .waitFor({ timeout: EDIT_SHOWS_MS })
      .catch(() => {
        throw new Error(`the edited tagline did not show within ${EDIT_SHOWS_MS / 1000} s`);
      });
    const ms = Date.now() - t0;
    const kept = await page.evaluate(() => window.__hotReloadProbe === true);
    if (!kept || loads !== loadsBefore) throw new Error('the page was reloaded to show the edit');
    return ms;
  } catch (e) {
    const tail = log.split('\n').slice(-20).join('\n');
    e.message += `\n--- dev server (last lines) ---\n${tail}`;
    throw e;
  } finally {
    fs.writeFileSync(SCREEN, original);
    await browser?.close();
    try {
      process.kill(-server.pid, 'SIGTERM'); // the server and the workers it started
    } catch {
      // gone already
    }
  }
}

const original = fs.readFileSync(SCREEN, 'utf8');
const restore = () => {
  fs.writeFileSync(SCREEN, original);
  process.exit(1);
};
process.on('SIGINT', restore);
process.on('SIGTERM', restore);

check(original).then(
  (ms) => console.log(`hot reload: the hub's edited text showed in ${ms} ms, without a reload`),
  (e) => {
    console.error(`hot reload: FAILED: ${e.message}`);
    process.exit(1);
  },
);
