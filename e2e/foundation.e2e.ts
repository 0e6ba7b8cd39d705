import { expect, expectAccessible, expectScreen, test } from './fixtures';

test('the hub shows its cards and buttons and passes axe', async ({ appPage: page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();
  for (const name of [
    'VOTES',
    'SURVEY',
    'MARKET',
    'REPORTS',
    'Register as Surveyor',
    'Scan QR',
    'My account',
  ]) {
    // A card is named by all it shows, its label first.
    await expect(page.getByRole('button', { name: new RegExp(`^${name}\\b`) })).toBeVisible();
  }
  // Kept with the run's results (the README's picture is refreshed by hand, not by every test run).
  await page.screenshot({ path: test.info().outputPath('hub.png') });
  await expectAccessible(page);
});

test('avatar → account → language dialog → back to the hub', async ({ appPage: page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page).toHaveURL(/\/my-account$/);
  await expect(page.getByText('Kebo Alemar')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Enable Notifications' })).toBeChecked();
  // The outlined bell MaterialIcons lacks is drawn as an inline picture of its path, at the icon's size.
  const bell = page.getByTestId('glyph-notifications-active-outline').locator('svg path');
  await expect(bell).toBeVisible();
  expect((await bell.boundingBox())?.height).toBeGreaterThan(12);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByText('Select Language')).toBeVisible();
  await expect(page.getByText('አማርኛ')).toBeVisible();
  // The Ethiopic name renders with the font the app ships, not whatever the machine has.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.includes('NotoSansEthiopic') && f.status === 'loaded'),
      ),
    )
    .toBe(true);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Affan Oromo' }).click();
  await expect(page.getByText('Select Language')).toBeHidden();

  await page.goBack();
  await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();
});

test('activity totals keep their ".0"', async ({ appPage: page }) => {
  await page.goto('/my-account');
  await page.getByRole('button', { name: 'My Activity' }).click();
  await expect(page.getByText('3620', { exact: true })).toBeVisible();
  await expect(page.getByText('905.0 ETB', { exact: true })).toBeVisible();
  await expect(page.getByText('310.0 ETB', { exact: true })).toBeVisible();
  await expect(page.getByText('1240 votes', { exact: true })).toBeVisible();
  await expectAccessible(page);
});

test('a dark colour scheme still shows the light theme', async ({ browser, baseURL, viewport }) => {
  const context = await browser.newContext({
    colorScheme: 'dark',
    baseURL,
    viewport,
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();
  const bg = await page.getByTestId('screen-OrvoOptionsScreen').evaluate((el) => {
    let node: Element | null = el.firstElementChild;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.firstElementChild;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  expect(bg).toBe('rgb(250, 250, 250)');
  await context.close();
});

test('a named route opened by URL has the hub below it', async ({ appPage: page }) => {
  await page.goto('/my-account');
  await expectScreen(page, 'MyAccountScreen');
  await page.goBack();
  await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('"VOTES" replaces the hub: back does not return to it', async ({ appPage: page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'My account' }).click();
  // A tap made while the app is still starting is made again once it is live: wait for the screen it
  // opens, or the back below leaves the page instead.
  await expectScreen(page, 'MyAccountScreen');
  await page.goBack();
  await page.getByRole('button', { name: /^VOTES\b/ }).click();
  await expect(page).toHaveURL(/\/home/);
  await expectScreen(page, 'HomeScreen');
});

test('a screen still loading shows a named indicator and passes axe', async ({ appPage: page }) => {
  // Hold the account's screens back, as a slow network would, so the loading view stays on view.
  await page.route(/account_screens-.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await page.goto('/my-account');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByText('Kebo Alemar')).toBeVisible();
});

// A screen opened by a URL without its record, then left: the next URL is written from that empty state.
for (const [url, control, screen] of [
  ['/event-detail', { role: 'tab', name: 'My Tickets' }, 'MyTicketsScreen'],
  ['/vote-detail', { role: 'button', name: 'My account' }, 'MyAccountScreen'],
  ['/official-vote-detail', { role: 'button', name: 'My account' }, 'MyAccountScreen'],
  ['/feedback', { role: 'button', name: 'My account' }, 'MyAccountScreen'],
] as const) {
  test(`${url} without its record leads on to ${screen}, and back returns to it`, async ({
    appPage: page,
  }) => {
    await page.goto(url);
    await page.getByRole(control.role, { name: control.name, exact: true }).click();
    await expectScreen(page, screen);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${url}(\\?\\w+=)?$`));
    await expect(page.getByTestId(/^screen-/).last()).toBeVisible();
  });
}
