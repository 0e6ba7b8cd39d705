import path from 'path';

import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, expectScreen, swipe, tapOutsideUntilGone, test } from './fixtures';

const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'injera.jpg');

async function openCatalogue(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^VOTES\b/ }).click();
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByTestId('poll-Fana Lamrot').last()).toBeVisible();
}

const onScreen = (page: Page, name: string) => page.getByTestId(`screen-${name}`).last();

/** The colour a message is drawn on: the first filled box on the way up from its text. */
async function fillBehind(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return '';
  });
}

test('catalogue → poll detail → reward in the tier colour', async ({ appPage: page }) => {
  await openCatalogue(page);
  const catalogue = onScreen(page, 'HomeScreen');
  await expect(catalogue.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(catalogue.getByText('COMING SOON')).toHaveCount(1);
  // Amharic titles render in the bundled Ethiopic font, not as empty boxes.
  const amharic = catalogue.getByText('ነጭ ወይስ ቀይ እንጀራ');
  await expect(amharic).toBeVisible();
  expect(await amharic.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('NotoSansEthiopic');
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'NotoSansEthiopic' && f.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  await expectAccessible(page);

  const pepsi = catalogue.getByTestId('poll-Pepsi or Coca-Cola');
  await pepsi.getByRole('button', { name: 'Follow' }).click();
  await expect(pepsi.getByRole('button', { name: 'Following' })).toBeVisible();
  await catalogue.getByRole('tab', { name: 'OV' }).click();
  await catalogue.getByRole('tab', { name: 'IV' }).click();
  await expect(
    catalogue.getByTestId('poll-Pepsi or Coca-Cola').getByRole('button', { name: 'Following' }),
  ).toBeVisible();

  await catalogue.getByRole('button', { name: 'Pepsi or Coca-Cola' }).click();
  await expect(page).toHaveURL(/\/vote-detail\?poll=Pepsi(%20|\+)or(%20|\+)Coca-Cola$/);
  const detail = onScreen(page, 'VoteDetailScreen');
  await expect(detail.getByRole('heading', { name: 'Pepsi or Coca-Cola' })).toBeVisible();
  await expect(detail.getByText('Created by Soda Dis')).toBeVisible();
  await expect(detail.getByText('Voting Options:')).toBeVisible();
  await expect(detail.getByText('234 participants')).toBeVisible();
  await expectAccessible(page);

  await detail.getByRole('button', { name: 'Reward', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Send Appreciation' });
  await expect(sheet.getByRole('radio', { name: 'Basic Support' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);
  await sheet.getByRole('radio', { name: 'Premium Reward' }).click();
  await expect(sheet.getByRole('radio', { name: 'Premium Reward' })).toHaveAttribute('aria-checked', 'true');
  const message = sheet.getByLabel('Add a personal message');
  await message.fill('ስለ ጥሩ ጥያቄው እናመሰግናለን');
  // A plain field, drawn without the toolkit's theme, reaches the Ethiopic font through the same stack.
  expect(await message.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('NotoSansEthiopic');
  await sheet.getByRole('button', { name: 'SEND APPRECIATION' }).click();
  await expect(sheet).toBeHidden();
  const line = page.getByText('You sent 100 ETB to show your appreciation');
  await expect(line).toBeVisible();
  await expect(page.getByText('Reward Sent!')).toBeVisible();
  expect(await fillBehind(line)).toBe('rgb(156, 39, 176)');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(line).toBeHidden();
});

test('the reward sheet closes by its close button, a swipe down, a tap outside and Escape, without a message', async ({
  appPage: page,
}) => {
  await page.goto('/vote-detail?poll=Fana%20Lamrot');
  const detail = onScreen(page, 'VoteDetailScreen');
  await expect(detail.getByText('UpComing')).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Send Appreciation' });
  const closers: [string, () => Promise<void>][] = [
    ['close button', () => sheet.getByRole('button', { name: 'Close' }).click()],
    [
      'swipe down',
      async () => {
        const box = (await sheet.boundingBox())!;
        await swipe(page, { x: box.x + box.width / 2, y: box.y + 10 }, { dx: 0, dy: 250 });
      },
    ],
    ['tap outside', () => tapOutsideUntilGone(sheet, () => page.mouse.click(200, 80))],
    ['Escape', () => page.keyboard.press('Escape')],
  ];
  for (const [how, close] of closers) {
    await test.step(how, async () => {
      await detail.getByRole('button', { name: 'Reward', exact: true }).click();
      await expect(sheet).toBeVisible();
      await sheet.getByRole('radio', { name: 'Generous Gift' }).click();
      await close();
      await expect(sheet).toBeHidden();
      await expect(page.getByText('Reward Sent!')).toHaveCount(0);
    });
  }
  await detail.getByRole('button', { name: 'Reward', exact: true }).click();
  await expect(sheet.getByRole('radio', { name: 'Basic Support' })).toHaveAttribute('aria-checked', 'true');
});

test('the drawer opens by an edge swipe and from the keyboard, and its entries only close it', async ({
  appPage: page,
}) => {
  await page.goto('/vote-detail?poll=Arsenal%20VS%20Manchester%20City');
  const detail = onScreen(page, 'VoteDetailScreen');
  await expect(detail.getByRole('heading', { name: 'Arsenal VS Manchester City' })).toBeVisible();
  const welcome = page.getByText('Welcome Kebo!');
  await expect(welcome).not.toBeInViewport();
  // Out of sight until the keyboard reaches it.
  const menuButton = page.getByRole('button', { name: 'Open menu' });
  expect((await menuButton.boundingBox())?.width).toBeLessThanOrEqual(1);

  await swipe(page, { x: 6, y: 500 }, { dx: 220, dy: 10 });
  await expect(welcome).toBeInViewport();
  await expectAccessible(page);
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(welcome).not.toBeInViewport();
  await expect(detail.getByRole('heading', { name: 'Arsenal VS Manchester City' })).toBeVisible();
  await expect(detail.getByRole('tab', { name: 'Votes' })).toHaveAttribute('aria-selected', 'true');

  // From the keyboard: the first Tab reaches the menu control, which shows itself while focused.
  await page.reload();
  await expect(detail.getByRole('heading', { name: 'Arsenal VS Manchester City' })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(menuButton).toBeFocused();
  expect((await menuButton.boundingBox())?.width).toBeGreaterThanOrEqual(48);
  await expect(menuButton.getByText('Open menu')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(welcome).toBeInViewport();
  await expect(page.locator(':focus')).toContainText('My Profile');
  await page.keyboard.press('Escape');
  await expect(welcome).not.toBeInViewport();
  await expect(menuButton).toBeFocused();
  for (const entry of ['My Profile', 'Logout']) {
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: entry }).click();
    await expect(welcome).not.toBeInViewport();
  }
  await expect(page).toHaveURL(/\/vote-detail\?poll=Arsenal/);
});

test('"OV" → election → choose a candidate → vote', async ({ appPage: page }) => {
  await openCatalogue(page);
  const catalogue = onScreen(page, 'HomeScreen');
  await catalogue.getByRole('tab', { name: 'OV' }).click();
  await catalogue.getByRole('button', { name: 'CBE Director Election' }).click();
  await expect(page).toHaveURL(/\/official-vote-detail\?poll=CBE/);
  const election = onScreen(page, 'OfficialVoteDetailScreen');
  await expect(election.getByText('Votes: 1250 | 5 days left')).toBeVisible();
  await expect(election.getByRole('radio')).toHaveCount(5);
  const submit = election.getByRole('button', { name: 'Submit Vote' });
  await expect(submit).toBeDisabled();
  await expectAccessible(page);

  await election.getByRole('radio', { name: 'Woy. Selamawit Bekele' }).click();
  await expect(election.getByRole('radio', { name: 'Woy. Selamawit Bekele' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('You voted for Woy. Selamawit Bekele')).toBeVisible();
  await expectAccessible(page);

  await page.goBack();
  await expectScreen(page, 'HomeScreen');
  await expect(catalogue.getByRole('tab', { name: 'OV' })).toHaveAttribute('aria-selected', 'true');
});

test('"CV" → form with a picture from the file chooser → catalogue with the message', async ({
  appPage: page,
}) => {
  await openCatalogue(page);
  await onScreen(page, 'HomeScreen').getByRole('tab', { name: 'CV' }).click();
  await expect(page).toHaveURL(/\/create-vote$/);
  const form = onScreen(page, 'CreateVoteScreen');
  await expect(form.getByText('Tap to upload image')).toBeVisible();
  await expectAccessible(page);

  await form.getByRole('button', { name: 'Submit Vote' }).click();
  await expect(form.getByText('Required')).toHaveCount(4);

  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Tap to upload image' }).click();
  await (await chooser).setFiles(PICTURE);
  const picture = form.getByTestId('poll-picture');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await form.getByLabel('Poll Title').fill('Best coffee region');
  await form.getByLabel('Duration (in days)').fill('0');
  await form.getByLabel('Option 1').fill('Yirgacheffe');
  await form.getByLabel('Option 2').fill('Sidamo');
  await form.getByRole('button', { name: 'Submit Vote' }).click();
  await expect(form.getByText('Enter a valid number of days')).toBeVisible();
  await expectAccessible(page);

  await form.getByLabel('Duration (in days)').fill('7');
  await form.getByRole('button', { name: 'Submit Vote' }).click();
  await expect(page.getByText('Vote created successfully!')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(onScreen(page, 'HomeScreen').getByTestId('poll-Fana Lamrot')).toBeVisible();
  await expect(page.getByText('Best coffee region')).toHaveCount(0);
});

test('"Home" opens a hub; back shows the single create card, which opens its detail', async ({
  appPage: page,
}) => {
  await openCatalogue(page);
  await onScreen(page, 'HomeScreen').getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Welcome to Orvo SuperApp')).toBeVisible();
  await page.goBack();
  const catalogue = onScreen(page, 'HomeScreen');
  await expect(catalogue.getByText('Tap to start a new vote')).toBeVisible();
  await expect(catalogue.getByTestId(/^poll-/)).toHaveCount(1);
  await catalogue.getByRole('button', { name: 'Create New Vote' }).click();
  const detail = onScreen(page, 'VoteDetailScreen');
  await expect(detail.getByText('Created by Your Votes')).toBeVisible();
  await expect(detail.getByText(/participants/)).toHaveCount(0);
});

test('a catalogue URL opens on its tab; an index without a list of its own opens the first', async ({
  appPage: page,
}) => {
  await page.goto('/home?initialIndex=2');
  const catalogue = onScreen(page, 'HomeScreen');
  await expect(catalogue.getByRole('tab', { name: 'OV' })).toHaveAttribute('aria-selected', 'true');
  for (const index of ['3', '9', 'x']) {
    await page.goto(`/home?initialIndex=${index}`);
    await expect(onScreen(page, 'HomeScreen').getByRole('tab', { name: 'Home' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(onScreen(page, 'HomeScreen').getByTestId('poll-Fana Lamrot')).toBeVisible();
  }
});

test.describe('detail URLs', () => {
  test('a title in the URL rebuilds its poll', async ({ appPage: page }) => {
    await page.goto(`/vote-detail?poll=${encodeURIComponent('ነጭ ወይስ ቀይ እንጀራ')}`);
    const detail = onScreen(page, 'VoteDetailScreen');
    await expect(detail.getByRole('heading', { name: 'ነጭ ወይስ ቀይ እንጀራ' })).toBeVisible();
    await expect(detail.getByText('ቀይ እንጀራ', { exact: true })).toBeVisible();
    await page.goto(`/official-vote-detail?poll=${encodeURIComponent('Amhara Bank Shareholder Vote')}`);
    await expect(onScreen(page, 'OfficialVoteDetailScreen').getByRole('radio')).toHaveCount(4);
  });

  for (const url of [
    '/vote-detail',
    '/vote-detail?poll=No%20such%20poll',
    '/vote-detail?poll=CBE%20Director%20Election',
    '/official-vote-detail?poll=Fana%20Lamrot',
    '/official-vote-detail',
  ]) {
    test(`${url} shows "Poll not found" with a way to the catalogue`, async ({ appPage: page }) => {
      await page.goto(url);
      await expect(page.getByRole('heading', { name: 'Poll not found' })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Go to Votes' }).click();
      await expectScreen(page, 'HomeScreen');
      await expect(onScreen(page, 'HomeScreen').getByTestId('poll-Fana Lamrot')).toBeVisible();
    });
  }
});
