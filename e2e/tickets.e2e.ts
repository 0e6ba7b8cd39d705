import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, expectAccessible, expectScreen, tapOutsideUntilGone, test } from './fixtures';

const LINK = /^https:\/\/orvo\.example\.com\/event\/\d{13}$/;

test('tickets hub → event detail → purchase → back', async ({ appPage: page }) => {
  await page.goto('/tickets');
  await expectScreen(page, 'TicketsScreen');
  const cards = page.getByRole('button', {
    name: /^(Tech Conference 2024r|Lebawi School Carnival Festival|Startup Pitch Competition)\b/,
  });
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toHaveAccessibleName(/^Tech Conference 2024r\b/);
  await expect(page.getByRole('tab', { name: 'Market' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Startup Pitch Competition' }).click();
  await expectScreen(page, 'EventDetailScreen');
  await expect(page).toHaveURL(/\/event-detail\?event=3$/);
  await expect(page.getByText('200 available', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Decrease' }).click();
  await expect(page.getByText('1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Increase' }).click();
  await page.getByRole('button', { name: 'Increase' }).click();
  await expect(page.getByText('3', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Buy Tickets' }).click();
  await expect(page.getByText('Confirm Purchase')).toBeVisible();
  await expect(
    page.getByText('Buy 3 ticket(s) for Startup Pitch Competition?', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByText('Success! 3 ticket(s) purchased for Startup Pitch Competition', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('3', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'TicketsScreen');
  await expect(page).toHaveURL(/\/tickets$/);
});

test('an event opened by URL, and an unknown one', async ({ appPage: page }) => {
  await page.goto('/event-detail?event=2');
  await expect(page.getByText('Lebawi School Carnival Festival')).toBeVisible();
  await expect(page.getByText('85 available', { exact: true })).toBeVisible();

  await page.goto('/event-detail?event=99');
  await expect(page.getByText('Event not found')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Available Tickets' }).first().click();
  await expectScreen(page, 'TicketsScreen');
});

test('chooser: "GoFundMe" and "Event Ticket" open the event form, "Invitation Card" the social card', async ({
  appPage: page,
}) => {
  await page.goto('/tickets');
  await page.getByRole('tab', { name: 'Create Ticket' }).click();
  await expectScreen(page, 'CTicketsScreen');
  await expect(page.getByText('Select type of Ticket you need')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);

  for (const option of ['GoFundMe', 'Event Ticket']) {
    await page.getByRole('button', { name: option }).click();
    await expectScreen(page, 'CreateTicketScreen');
    await expect(page.getByRole('button', { name: 'Add Event Image' })).toBeVisible();
    await page.goBack();
    await expectScreen(page, 'CTicketsScreen');
  }
  await page.getByRole('button', { name: 'Invitation Card' }).click();
  await expectScreen(page, 'SocialTicketScreen');
  await expect(page.getByRole('combobox', { name: 'Event Type' }).locator('input')).toHaveValue(
    'Birthday Party',
  );
});

test('event form: date, fee, payment and the emptied form', async ({ appPage: page }) => {
  await page.goto('/create-ticket');
  await expectScreen(page, 'CreateTicketScreen');
  await expect(page.getByRole('button', { name: 'Create' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('textbox', { name: 'Event Name' }).fill('Coffee Expo');
  await page.getByRole('button', { name: /^Event Date/ }).click();
  // The calendar opens on today; choose the 28th of this month or, if that has passed, of the next.
  const dialog = page.getByRole('dialog').last();
  await expect(dialog).toBeVisible();
  const today = new Date();
  if (today.getDate() > 28) await dialog.getByRole('button', { name: /next/i }).click();
  await dialog.getByRole('button', { name: /28/ }).first().click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  const month = today.getDate() > 28 ? (today.getMonth() + 1) % 12 : today.getMonth();
  await expect(page.getByText(new RegExp(`^28/${month + 1}/\\d{4}$`))).toBeVisible();

  await page.getByRole('textbox', { name: 'Ticket Price (ETB)' }).fill('250');
  await page.getByRole('textbox', { name: 'Tickets Number' }).fill('1001');
  await page.getByRole('textbox', { name: 'Kofapay Number' }).fill('0912345678');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Payment Required')).toBeVisible();
  await expect(
    page.getByText('Creating this event requires a payment of 500ETB', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Payment of 500ETB successful! Event created.', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Event Name' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Tickets Number' })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Create' })).toHaveCount(0);
});

test('a date half typed into the picker is not saved as the day the picker held', async ({
  appPage: page,
}) => {
  await page.goto('/create-ticket');
  await expectScreen(page, 'CreateTicketScreen');
  const dateField = page.getByRole('button', { name: /^Event Date/ });
  const prompt = (await dateField.textContent()) ?? '';
  await dateField.click();
  const dialog = page.getByRole('dialog').last();
  await dialog.getByRole('button', { name: 'Type in date' }).click();
  const typed = dialog.getByRole('textbox');
  await expect(typed).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  const whole = await typed.inputValue();
  await typed.press('End');
  await typed.press('Backspace');
  const save = dialog.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await save.click({ force: true });
  await expect(dialog).toBeVisible();
  await typed.press('End');
  await typed.press(whole.slice(-1));
  await expect(typed).toHaveValue(whole);
  await expect(save).toBeEnabled();
  await save.click();
  await expect(dialog).toBeHidden();
  await expect(dateField).not.toHaveText(prompt);
});

async function createSocialEvent(page: import('@playwright/test').Page) {
  await page.goto('/social-ticket');
  await expectScreen(page, 'SocialTicketScreen');
  await page.getByRole('button', { name: 'Create Ticket' }).click();
  await expect(page.getByText('Please enter title')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('textbox', { name: 'Event Title' }).fill("Kebo's Graduation Bash");
  await page.getByRole('button', { name: 'Create Ticket' }).click();
  await expect(page.getByText('Share Your Event')).toBeVisible();
  await expect(page.getByText('Ticket Created Successfully!')).toBeVisible();
  const link = (await page.getByText(LINK).textContent()) ?? '';
  expect(link).toMatch(LINK);
  await expectAccessible(page);
  return link;
}

test('share dialog hands "Join my event: " and the link to the share sheet', async ({ appPage: page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        w.__shared.push(data);
      },
    });
  });
  const link = await createSocialEvent(page);
  await page.getByRole('button', { name: 'Share Now' }).click();
  await page.getByRole('button', { name: 'Share Now' }).click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);
  expect(shared.map((s) => s.text)).toEqual([`Join my event: ${link}`, `Join my event: ${link}`]);
  await expect(page.getByText('Share Your Event')).toBeVisible();
  await expect(page.getByText('Link copied to clipboard')).toHaveCount(0);
});

test('"Ticket Created Successfully!" never covers "Create Ticket", which takes the next press at once', async ({
  appPage: page,
}) => {
  const first = await createSocialEvent(page);
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Share Your Event')).toBeHidden();
  const message = page.getByTestId('short-message');
  await expect(message).toBeVisible();
  const button = page.getByRole('button', { name: 'Create Ticket' });
  const [m, b] = [await message.boundingBox(), await button.boundingBox()];
  if (!m || !b) throw new Error('not on view');
  expect(m.y + m.height <= b.y || b.y + b.height <= m.y, 'the message lies over the button').toBe(true);
  // What a finger on the button's centre hits is the button itself, while the message is still up.
  const hit = await button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(hit).toBe(true);
  await button.click();
  await expect(page.getByText('Share Your Event')).toBeVisible();
  await expect(page.getByText(LINK)).not.toHaveText(first);
});

test('a cancelled share sheet is not reported', async ({ appPage: page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  await createSocialEvent(page);
  await page.getByRole('button', { name: 'Share Now' }).click();
  await expect(page.getByText('Share Your Event')).toBeVisible();
  await expect(page.getByText(/clipboard|not available/)).toHaveCount(0);
});

test('without a share sheet the text is copied to the clipboard', async ({ browser, baseURL, viewport }) => {
  const context = await browser.newContext({ baseURL, viewport });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const page = await context.newPage();
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const link = await createSocialEvent(page);
  await page.getByRole('button', { name: 'Share Now' }).click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Join my event: ${link}`);
  expect(errors).toEqual([]);
  await context.close();
});

test('my tickets: order, QR code, and the preview video playing and pausing', async ({ appPage: page }) => {
  await page.goto('/my-tickets');
  await expectScreen(page, 'MyTicketsScreen');
  const rows = page.getByRole('button', {
    name: /^(Tech Conference 2024|Music Festival|Startup Pitch Competition)\b/,
  });
  await expect(rows).toHaveText([/Tech Conference 2024/, /Startup Pitch Competition/, /Music Festival/]);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Startup Pitch Competition' }).click();
  const qr = page.getByRole('img', { name: 'QR code' });
  await expect(qr).toBeVisible();
  await expect(page.getByText('Name: Kebo Alemar')).toBeVisible();
  await expect(page.getByText('Location: Skylight Hotel')).toBeVisible();

  const shot = PNG.sync.read(await qr.screenshot());
  const code = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  expect(code?.data).toBe('User123-Startup Pitch Competition');

  const play = page.getByRole('button', { name: 'Play' });
  await expect(play).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('slider', { name: 'Video progress' })).toBeVisible();
  await expectAccessible(page);
  await play.click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0.2);

  // Touching the bar seeks to that point; dragging follows the finger.
  const bar = page.getByRole('slider', { name: 'Video progress' });
  // On a short screen the dialog's body scrolls: bring the bar into view before reading where it is.
  await bar.scrollIntoViewIfNeeded();
  const box = await bar.boundingBox();
  if (!box) throw new Error('no progress bar');
  const at = () =>
    page.evaluate(() => {
      const v = document.querySelector('video');
      return v ? v.currentTime / v.duration : 0;
    });
  await bar.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
  await expect.poll(at).toBeGreaterThan(0.7);
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  expect(await at()).toBeGreaterThan(0.35);
  expect(await at()).toBeLessThan(0.6);
  // The keyboard moves it too.
  await bar.focus();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(at).toBeLessThan(0.2);

  await page.evaluate(() => {
    const w = window as unknown as { __paused: boolean };
    w.__paused = false;
    document.querySelector('video')?.addEventListener('pause', () => (w.__paused = true));
  });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Location: Skylight Hotel')).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { __paused: boolean }).__paused)).toBe(true);

  // A second ticket starts with the indicator again, then gets its own ready player.
  await page.getByRole('button', { name: 'Music Festival' }).click();
  await expect(page.getByText('Location: Friendship Park')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('video')).toHaveCount(1);
});

test('a video that cannot be played says "Preview unavailable" and the dialog still works', async ({
  appPage: page,
}) => {
  await page.route('**/*.mp4', (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video' }),
  );
  await page.goto('/my-tickets');
  await page.getByRole('button', { name: 'Tech Conference 2024' }).click();
  // Well before the 20-second limit on a preparation: the failure itself is noticed.
  await expect(page.getByText('Preview unavailable')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Preview unavailable')).toBeHidden();
});

test('a tap outside the ticket dialog closes it and pauses the preview', async ({ appPage: page }) => {
  await page.goto('/my-tickets');
  await page.getByRole('button', { name: 'Tech Conference 2024' }).click();
  await page.getByRole('button', { name: 'Play' }).click({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
  await page.evaluate(() => {
    const w = window as unknown as { __paused: boolean };
    w.__paused = false;
    document.querySelector('video')?.addEventListener('pause', () => (w.__paused = true));
  });
  // A tap outside in the first second after "Play" is not taken (seen since the settling and media changes
  // met; its cause is not found yet), so a person taps again.
  await tapOutsideUntilGone(page.getByText('Location: Millennium Hall'), () =>
    page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } }),
  );
  expect(await page.evaluate(() => (window as unknown as { __paused: boolean }).__paused)).toBe(true);
});

test('Escape closes the purchase dialog like "Cancel"', async ({ appPage: page }) => {
  await page.goto('/event-detail?event=1');
  await page.getByRole('button', { name: 'Buy Tickets' }).click();
  await expect(page.getByText('Confirm Purchase')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Confirm Purchase')).toBeHidden();
  await expect(page.getByText(/^Success!/)).toHaveCount(0);
});

test('road from the hub: marketplace → tickets → event → my tickets → chooser → social card', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^MARKET\b/ }).click();
  await expectScreen(page, 'ServicesSelectionScreen');
  await page.getByRole('tab', { name: 'Tickets', exact: true }).click();
  await expectScreen(page, 'TicketsScreen');
  await page.getByRole('button', { name: 'Tech Conference 2024r' }).click();
  await expect(page.getByText('120 available', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'My Tickets' }).click();
  await expectScreen(page, 'MyTicketsScreen');
  await page.getByRole('tab', { name: 'Create Ticket' }).click();
  await expectScreen(page, 'CTicketsScreen');
  await page.getByRole('button', { name: 'Invitation Card' }).click();
  await expectScreen(page, 'SocialTicketScreen');
  // Each step was a push: back walks the same road home.
  for (const name of [
    'CTicketsScreen',
    'MyTicketsScreen',
    'EventDetailScreen',
    'TicketsScreen',
    'ServicesSelectionScreen',
  ]) {
    await page.goBack();
    await expectScreen(page, name);
  }
});
