import { expect, test } from './fixtures';

// The suite's server sends the headers of the build's own `_headers` file, as a host reading that file
// does, so every browser test runs under both policies, the page's and the header's (the offline tests
// use every service and fail on any violation). Here: the header says what the page's own policy says.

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
