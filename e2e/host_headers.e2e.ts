import type { Page } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

// The suite's server sends the headers of the build's own `_headers` file, as a host reading that file
// does; here the page goes through every kind of thing it loads and must break none of the policy's rules.

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.policyViolations!.push(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => window.policyViolations ?? []);

test('the host headers carry the policy of the page, with its hashes, and what only a header can say', async ({
  appPage: page,
}) => {
  const response = await page.goto('/');
  const headers = response!.headers();
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toMatch(/'sha256-[^']+'/);
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['cache-control']).toBe('no-cache');
});

test('served with those headers, nothing the app loads or runs breaks the policy', async ({
  appPage: page,
}) => {
  await watchViolations(page);
  // The hub drawn into the page and its inline boot script, then the screens' chunk.
  await page.goto('/');
  await page.getByRole('button', { name: /^VOTES\b/ }).click();
  await expectScreen(page, 'HomeScreen');
  // The camera view and the WebAssembly decoder.
  await page.goto('/scan-qr');
  await expect(page.getByText('The camera is not available')).toBeVisible({ timeout: 20_000 });
  // The ticket media: the QR code drawn as SVG, the preview video played.
  await page.goto('/my-tickets');
  await page.getByRole('button', { name: 'Tech Conference 2024' }).click();
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The pictures and fonts of a whole screen.
  await page.goto('/my-account');
  await expect(page.getByText('Kebo Alemar')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await violations(page)).toEqual([]);
});
