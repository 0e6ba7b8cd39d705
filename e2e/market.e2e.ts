import { expect, expectAccessible, expectScreen, tapOutsideUntilGone, test } from './fixtures';

test('hub → marketplace → stock market → secondary → stocks → sheet → purchase', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^MARKET\b/ }).click();
  await expectScreen(page, 'ServicesSelectionScreen');
  await expect(page).toHaveURL(/\/market$/);
  await expect(page.getByText('Marketplace', { exact: true })).toBeVisible();
  for (const name of ['Tickets', 'Condominium for Rent', 'Create Ticket/Cards', 'Stock Market']) {
    // A card is named by all it shows, its title first.
    await expect(page.getByRole('button', { name: new RegExp(`^${name}\\b`) })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Market', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expectAccessible(page);

  await page.getByRole('button', { name: /^Stock Market\b/ }).click();
  await expectScreen(page, 'MarketSelectionScreen');
  await expect(page.getByText('Choose market type')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Secondary Market' }).click();
  await expectScreen(page, 'StockTradingOptionsScreen');
  await expect(page.getByText('Choose an option to proceed')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Available Stocks' }).click();
  await expectScreen(page, 'StockMarketScreen');
  const cbe = page.getByRole('button', { name: 'CBE Commercial Bank' });
  await expect(cbe.getByText('ETB 85.00', { exact: true })).toBeVisible();
  await expect(cbe.getByText('-1.2%', { exact: true })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(cbe.getByText('Vol: 32000', { exact: true })).toBeVisible();
  await expect(page.getByText('+2.3%', { exact: true })).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'ETEL Ethio Telecom' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ethio Telecom details' });
  await expect(sheet).toBeVisible();
  await expect(
    sheet.getByText('National telecommunications provider with nationwide coverage'),
  ).toBeVisible();
  // The sheet takes 70 % of the screen's height once it has risen.
  const screenHeight = page.viewportSize()!.height;
  await expect
    .poll(async () => Math.round((((await sheet.boundingBox())?.height ?? 0) / screenHeight) * 100))
    .toBe(70);
  await expectAccessible(page);

  await sheet.getByRole('button', { name: 'Decrease' }).click();
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('1');
  await sheet.getByRole('button', { name: 'Increase' }).click();
  await sheet.getByRole('button', { name: 'Increase' }).click();
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('3');
  await expect(sheet.getByText('ETB 361.50', { exact: true })).toBeVisible();

  await sheet.getByRole('button', { name: 'BUY NOW' }).click();
  await expect(page.getByText('Purchase Confirmation')).toBeVisible();
  await expect(sheet).toBeHidden();
  for (const line of [
    'Stock: Ethio Telecom (ETEL)',
    'Quantity: 3',
    'Price per share: ETB 120.50',
    'Total: ETB 361.50',
  ]) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expectAccessible(page);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  const message = page.getByText('Successfully purchased 3 shares of ETEL', { exact: true });
  await expect(message).toBeVisible();
  await expect(page.getByText('Purchase Confirmation')).toBeHidden();
  await expect(message).toBeHidden({ timeout: 4000 });
});

test('the details sheet closes by Escape and by a tap outside, and starts again at 1', async ({
  appPage: page,
}) => {
  await page.goto('/stock-market');
  await page.getByRole('button', { name: 'AWASH Awash Bank' }).click();
  let sheet = page.getByRole('dialog', { name: 'Awash Bank details' });
  await sheet.getByRole('button', { name: 'Increase' }).click();
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('2');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'AWASH Awash Bank' }).click();
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('1');
  await tapOutsideUntilGone(sheet, () =>
    page.getByTestId('stock-details-backdrop').click({ position: { x: 200, y: 100 } }),
  );

  await page.getByRole('button', { name: 'ETHA Ethiopian Airlines' }).click();
  sheet = page.getByRole('dialog', { name: 'Ethiopian Airlines details' });
  await expect(sheet.getByText('ETB 150.00', { exact: true }).first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText(/Successfully purchased/)).toHaveCount(0);
});

test('primary offerings: a refused and an accepted order', async ({ appPage: page }) => {
  await page.goto('/market-selection');
  await page.getByRole('button', { name: 'Primary Market' }).click();
  await expectScreen(page, 'PrimaryStockScreen');
  await expect(page.getByText('$25.00', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: /Kofapay IPO/ }).click();
  const dialog = page.getByTestId('buy-dialog');
  await expect(dialog.getByText('Price per Share: $25.0', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Confirm Buy' }).click();
  await expect(dialog.getByText('Enter a valid quantity')).toBeVisible();
  await dialog.getByLabel('Enter quantity').fill('10');
  await dialog.getByRole('button', { name: 'Confirm Buy' }).click();
  await expect(page.getByText('Purchase order placed for 10 shares of KOFA!', { exact: true })).toBeVisible();
  await expect(dialog).toBeHidden();

  await page.getByRole('tab', { name: 'Selling Offers' }).click();
  await expect(page.getByText('Selling Offers feature coming soon')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('tab', { name: 'Market', exact: true }).click();
  await expectScreen(page, 'ServicesSelectionScreen');
});

test('a buying offer end to end', async ({ appPage: page }) => {
  await page.goto('/stock-trading-options');
  await page.getByRole('button', { name: 'Buying Offers' }).click();
  await expectScreen(page, 'BuyingOfferScreen');
  const submit = page.getByRole('button', { name: 'Submit Offer' });
  await expect(submit).toBeDisabled();
  await expectAccessible(page);

  await page.getByRole('combobox', { name: 'Select Company' }).click();
  await page.getByRole('option', { name: 'Awash Bank' }).click();
  const price = page.getByLabel('Your Offer Price (ETB)');
  await price.fill('0');
  await expect(submit).toBeDisabled();
  await price.fill('70');
  await expect(submit).toBeEnabled();
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Increase' }).click();
  await expectAccessible(page);

  await submit.click();
  await expect(page.getByText('Offer Submitted')).toBeVisible();
  await expect(
    page.getByText('You have offered to buy 5 shares of Awash Bank at ETB 70.0 per share.', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Offer Submitted')).toBeHidden();
  await expect(page.getByRole('combobox', { name: 'Select Company' })).not.toContainText('Awash Bank');
  await expect(page.getByTestId('shares-to-buy')).toHaveText('1');
  await expect(price).toHaveValue('');
  await expect(submit).toBeDisabled();
});

test('a selling offer end to end', async ({ appPage: page }) => {
  await page.goto('/stock-trading-options');
  await page.getByRole('button', { name: 'Selling Offers' }).click();
  await expectScreen(page, 'SellingOfferScreen');
  await expect(page.getByText('Max: 0', { exact: true })).toBeVisible();
  const list = page.getByRole('button', { name: 'LIST FOR SALE' });
  await expect(list).toBeDisabled();
  await expectAccessible(page);

  await page.getByRole('combobox', { name: 'Select Stock to Sell' }).click();
  await page.getByRole('option', { name: 'Ethio Telecom' }).click();
  await expect(page.getByText('50 shares', { exact: true })).toBeVisible();
  await expect(page.getByText('ETB 120.50', { exact: true })).toBeVisible();
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Increase' }).click();
  await expect(page.getByTestId('shares-to-sell')).toHaveText('5');
  await page.getByLabel('Your Asking Price (ETB)').fill('130');
  await page.getByLabel('Additional Notes (Optional)').fill('Weekdays only');
  await expect(list).toBeEnabled();
  await expectAccessible(page);

  await list.click();
  await expect(page.getByText('Confirm Selling Offer')).toBeVisible();
  for (const line of [
    'Company: Ethio Telecom',
    'Shares: 5',
    'Price per share: ETB 130.00',
    'Total value: ETB 650.00',
    'Notes:',
    'Weekdays only',
  ]) {
    await expect(page.getByTestId('sell-confirm').getByText(line, { exact: true })).toBeVisible();
  }
  await expectAccessible(page);
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByText('Confirm Selling Offer')).toBeHidden();
  await expect(page.getByTestId('shares-to-sell')).toHaveText('5');

  await list.click();
  await page.getByRole('button', { name: 'CONFIRM SELL' }).click();
  await expect(page.getByText('Offer Listed!')).toBeVisible();
  await expect(page.getByText('Your selling offer has been successfully listed.')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Offer Listed!')).toBeHidden();
  await expect(page.getByText('Max: 0', { exact: true })).toBeVisible();
  await expect(page.getByText('Available Shares:')).toHaveCount(0);
  await expect(page.getByLabel('Your Asking Price (ETB)')).toHaveValue('');
  await expect(page.getByLabel('Additional Notes (Optional)')).toHaveValue('');
  await expect(list).toBeDisabled();
});

test('a selling offer with the longest notes: the confirmation scrolls and its actions stay on screen', async ({
  appPage: page,
}) => {
  await page.goto('/selling-offer');
  await page.getByRole('combobox', { name: 'Select Stock to Sell' }).click();
  await page.getByRole('option', { name: 'Ethio Telecom' }).click();
  await page.getByLabel('Your Asking Price (ETB)').fill('130');
  const notes = `${'Only on weekdays, paid to the account on file. '.repeat(42)}End of notes.`;
  await page.getByLabel('Additional Notes (Optional)').fill(notes);
  await page.getByRole('button', { name: 'LIST FOR SALE' }).click();

  const dialog = page.getByRole('dialog', { name: 'Confirm Selling Offer' });
  await expect(dialog).toBeVisible();
  const viewport = page.viewportSize()!;
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  for (const name of ['Confirm Selling Offer', 'CANCEL', 'CONFIRM SELL']) {
    await expect(dialog.getByText(name, { exact: true })).toBeInViewport({ ratio: 1 });
  }
  // The end of the notes is reached by scrolling the body, and the actions stay where they were.
  const body = dialog.getByTestId('dialog-body');
  await body.hover();
  await page.mouse.wheel(0, 20_000);
  await expect(dialog.getByText('Company: Ethio Telecom')).not.toBeInViewport();
  await expect
    .poll(async () => {
      const [b, n] = [await body.boundingBox(), await dialog.getByTestId('confirm-notes').boundingBox()];
      return b && n ? Math.round(b.y + b.height - (n.y + n.height)) : null;
    })
    .toBeGreaterThanOrEqual(0);
  await expect(dialog.getByRole('button', { name: 'CONFIRM SELL' })).toBeInViewport({ ratio: 1 });
  await dialog.getByRole('button', { name: 'CONFIRM SELL' }).click();
  await expect(page.getByText('Offer Listed!')).toBeVisible();
});
