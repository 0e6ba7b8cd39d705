import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium';

const PORT = Number(process.env.E2E_PORT || 4173);
// Parallel work on one machine can give each run its own export and port.
const DIST = process.env.E2E_DIST || '../dist';
const OUT = process.env.E2E_OUT || '../test-results';

// Files whose tests pick their own window sizes; a second project would only run them again unchanged.
const OWN_SIZES = ['layout', 'overlays', 'screen_sizes', 'desktop', 'fits', 'finger_taps'].map(
  (name) => `**/${name}.e2e.ts`,
);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Two phone sizes make the run about twice as long as one; six workers keep it near the time of one.
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: `${OUT}/e2e.json` }]],
  outputDir: `${OUT}/artifacts`,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'en-US',
    // The build's service worker would answer requests before `page.route` sees them; the offline tests
    // allow it, every other test runs against the network as a first visit does.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_FLAGS],
    },
  },
  // The whole suite on the common large phone and on the small cheap one this audience often has.
  projects: [
    { name: '412x915', use: { viewport: { width: 412, height: 915 } } },
    { name: '360x640', use: { viewport: { width: 360, height: 640 } }, testIgnore: OWN_SIZES },
  ],
  webServer: {
    command: `node server.js ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    cwd: __dirname,
  },
});
