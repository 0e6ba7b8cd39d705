/*
 * Checks the primary offerings and the secondary stock market from the list through the detail
 * view or dialog to the message that reports an order. Much of it pins down formatting, since the
 * same price or change is written differently in a list and in the view opened from it. The stock
 * source is wrapped in a mock that passes through to the real one, so a single test can feed in a
 * stock of its own. Dialogs are awaited both when opening and when closing, because texts and
 * button names repeat from one to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as market from '../data';
import { colors } from '@/theme/palette';
import { gone, openScreen, press, showing } from '@/test/screen_helpers';

// Jest hoists this call above the imports, so the screens and this test get the same wrapped
// function. By default it calls the real createStocks; the rest of the module is passed on
// unchanged.
jest.mock('../data', () => {
  const actual = jest.requireActual('../data');
  return { ...actual, createStocks: jest.fn(actual.createStocks) };
});

/**
 * A style may be a nested array in which later entries win; flattening it gives the color that
 * takes effect.
 */
const colorOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style)?.color;
/**
 * Counts the mounted copies of a screen, including those covered by another one. It gives 0
 * instead of throwing when there is none.
 */
const countOf = (screenName: string) =>
  screen.queryAllByTestId(`screen-${screenName}`, { includeHiddenElements: true }).length;
/**
 * A function and not a constant, so each call looks the sheet up afresh after redraws. Scoping to
 * the sheet keeps out the same names and prices in the list behind it.
 */
const sheet = () => within(screen.getByTestId('stock-details'));

describe('primary offerings', () => {
  it('cards show "$" with two decimals and the buy dialog the shortest form', async () => {
    await openScreen('PrimaryStockScreen');
    // The same price has two forms: 25 reads "$25.00" on the card and "$25.0" in the dialog. Each
    // round ends by waiting for the dialog to vanish, so the next card is pressed on a clear
    // screen.
    for (const [symbol, name, card, dialog] of [
      ['KOFA', 'Kofapay IPO', '$25.00', 'Price per Share: $25.0'],
      ['Orvo', 'Orvo Inc. IPO', '$18.50', 'Price per Share: $18.5'],
    ] as const) {
      const entry = screen.getByRole('button', { name: symbol });
      expect(within(entry).getByText(card)).toBeTruthy();
      expect(within(entry).getByText('Primary Offering')).toBeTruthy();
      fireEvent.press(entry);
      expect(await screen.findByText(`${symbol} - ${name}`)).toBeTruthy();
      expect(screen.getByText(dialog)).toBeTruthy();
      expect(screen.getByText('Confirm buying this stock at fixed price.')).toBeTruthy();
      await press('button', 'Cancel');
      await gone(dialog);
    }
  });

  it('the toggle switches between the offerings and the placeholder', async () => {
    await openScreen('PrimaryStockScreen');
    expect(screen.getByRole('tab', { name: 'Available Stocks' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await press('tab', 'Selling Offers');
    expect(screen.getByText('Selling Offers feature coming soon')).toBeTruthy();
    expect(screen.queryByText('$25.00')).toBeNull();
    // Pressing the tab that is already selected must leave it selected and not flip back to the
    // offerings.
    await press('tab', 'Selling Offers');
    expect(screen.getByText('Selling Offers feature coming soon')).toBeTruthy();
    await press('tab', 'Available Stocks');
    expect(screen.getByText('$25.00')).toBeTruthy();
    expect(screen.queryByText('Selling Offers feature coming soon')).toBeNull();
  });

  it('"Confirm Buy" of a whole quantity closes the dialog and reports the order in green', async () => {
    await openScreen('PrimaryStockScreen');
    await press('button', 'KOFA');
    fireEvent.changeText(await screen.findByLabelText('Enter quantity'), '10');
    await press('button', 'Confirm Buy');
    expect(await screen.findByText('Purchase order placed for 10 shares of KOFA!')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('short-message').props.style)).toMatchObject({
      backgroundColor: colors.success,
    });
    // The message appears while the dialog may still be closing, so its disappearance is awaited
    // separately.
    await gone('Price per Share: $25.0');
  });

  // The quantity must be written as a plain whole number above 0. "1e3" is refused although it
  // would read as 1000, unlike in the offer forms, where it is a valid price.
  it.each(['', 'abc', '0', '-3', '2.5', '1e3'])(
    '"Confirm Buy" with the quantity %p is refused: the dialog stays and no order is reported',
    async (text) => {
      await openScreen('PrimaryStockScreen');
      await press('button', 'Orvo');
      fireEvent.changeText(await screen.findByLabelText('Enter quantity'), text);
      await press('button', 'Confirm Buy');
      expect(await screen.findByText('Enter a valid quantity')).toBeTruthy();
      expect(screen.getByText('Price per Share: $18.5')).toBeTruthy();
      expect(screen.queryByText(/Purchase order placed/)).toBeNull();
      // Typing a valid quantity then lets the order through.
      fireEvent.changeText(screen.getByLabelText('Enter quantity'), '2');
      // The error goes away on typing a valid quantity, before "Confirm Buy" is pressed again.
      expect(screen.queryByText('Enter a valid quantity')).toBeNull();
      await press('button', 'Confirm Buy');
      expect(await screen.findByText('Purchase order placed for 2 shares of Orvo!')).toBeTruthy();
    },
  );

  // The 7 is left behind by "Cancel", not by a completed order, so the field must be reset on that
  // path too.
  it('a new buy dialog starts with an empty quantity', async () => {
    await openScreen('PrimaryStockScreen');
    await press('button', 'KOFA');
    fireEvent.changeText(await screen.findByLabelText('Enter quantity'), '7');
    await press('button', 'Cancel');
    await gone('Price per Share: $25.0');
    await press('button', 'KOFA');
    expect((await screen.findByLabelText('Enter quantity')).props.value).toBe('');
  });

  it('"Market" replaces the primary market with the marketplace; "Primary" pushes another one', async () => {
    await openScreen('PrimaryStockScreen');
    await press('tab', 'Primary');
    // Both copies carry the same test id, so waiting for the screen by name could be satisfied by
    // the first one. The count of 2 proves the push before the top screen is examined.
    await waitFor(() => expect(countOf('PrimaryStockScreen')).toBe(2));
    await showing('PrimaryStockScreen');
    expect(screen.getByRole('tab', { name: 'Available Stocks' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await press('tab', 'Market');
    await showing('ServicesSelectionScreen');
    // Of the two copies, the top one gave way to the marketplace and the lower one remains. A push
    // would have left both mounted.
    expect(countOf('PrimaryStockScreen')).toBe(1);
  });
});

describe('secondary stock market', () => {
  // A rise carries an explicit plus sign and the success color, a fall the danger color. The
  // volume is written without thousands separators.
  it.each([
    ['ETEL', 'Ethio Telecom', 'ETB 120.50', '+2.3%', colors.success, 'Vol: 45000'],
    ['CBE', 'Commercial Bank', 'ETB 85.00', '-1.2%', colors.danger, 'Vol: 32000'],
    ['AWASH', 'Awash Bank', 'ETB 65.75', '+0.8%', colors.success, 'Vol: 28000'],
    ['DASHEN', 'Dashen Bank', 'ETB 72.25', '+1.5%', colors.success, 'Vol: 21000'],
    ['ETHA', 'Ethiopian Airlines', 'ETB 150.00', '+3.1%', colors.success, 'Vol: 38000'],
  ])(
    'the card of %s shows its price, change and volume',
    async (symbol, name, price, change, color, volume) => {
      await openScreen('StockMarketScreen');
      const card = within(screen.getByRole('button', { name }));
      expect(card.getByText(price)).toBeTruthy();
      expect(colorOf(card.getByText(change))).toBe(color);
      expect(card.getByText(volume)).toBeTruthy();
    },
  );

  // The sheet states the number that the card calls "Vol" as "Available", for example 45000 for
  // Ethio Telecom.
  it.each([
    ['ETEL', 'Ethio Telecom', 'ETB 120.50', '+2.3%', colors.success, 'Available: 45000'],
    ['CBE', 'Commercial Bank', 'ETB 85.00', '-1.2%', colors.danger, 'Available: 32000'],
    ['ETHA', 'Ethiopian Airlines', 'ETB 150.00', '+3.1%', colors.success, 'Available: 38000'],
  ])('the sheet of %s shows its details', async (symbol, name, price, change, color, available) => {
    await openScreen('StockMarketScreen');
    await press('button', name);
    await screen.findByTestId('stock-details');
    expect(sheet().getByText(name)).toBeTruthy();
    expect(sheet().getAllByText(price)).toHaveLength(2); // current price and the total of one share
    expect(colorOf(sheet().getByText(change))).toBe(color);
    expect(sheet().getByText(available)).toBeTruthy();
  });

  it('a flat day reads "+0.0%" in the list and "0.0%" in the sheet, both green', async () => {
    const actual = jest.requireActual<typeof market>('../data');
    // A real stock serves as the template, so the made-up one has every field the screen expects
    // and differs in symbol, name and change alone.
    const flat = { ...actual.createStocks()[0]!, symbol: 'FLAT', name: 'Flat Co', change: 0 };
    // Must be set before the screen is opened, and it covers one call, after which the real list
    // is returned again.
    jest.mocked(market.createStocks).mockImplementationOnce(() => [flat]);
    await openScreen('StockMarketScreen');
    const card = within(screen.getByRole('button', { name: 'Flat Co' }));
    expect(colorOf(card.getByText('+0.0%'))).toBe(colors.success);
    await press('button', 'Flat Co');
    await screen.findByTestId('stock-details');
    expect(colorOf(sheet().getByText('0.0%'))).toBe(colors.success);
    // String queries match the whole text, so "0.0%" and "+0.0%" are told apart.
    expect(sheet().queryByText('+0.0%')).toBeNull();
  });

  // Total is quantity times 120.50: two presses of plus give 3 and 361.50. In the last row the
  // quantity runs 1, 2, 1, 1, 1, as minus has no effect at 1.
  it.each([
    [[], '1', 'ETB 120.50'],
    [['Decrease'], '1', 'ETB 120.50'],
    [['Increase', 'Increase'], '3', 'ETB 361.50'],
    [['Increase', 'Increase', 'Decrease'], '2', 'ETB 241.00'],
    [['Increase', 'Decrease', 'Decrease', 'Decrease'], '1', 'ETB 120.50'],
  ])('the quantity after %p is %p with the total %p', async (presses, quantity, total) => {
    await openScreen('StockMarketScreen');
    await press('button', 'Ethio Telecom');
    await screen.findByTestId('stock-details');
    for (const name of presses) fireEvent.press(sheet().getByRole('button', { name }));
    expect(sheet().getByTestId('sheet-quantity')).toHaveProperty('props.children', quantity);
    // At quantity 1 the total equals the price and the text occurs twice, so a query for a single
    // match would throw.
    expect(sheet().getAllByText(total).length).toBeGreaterThan(0);
  });

  it('each opening of a sheet starts again at quantity 1', async () => {
    await openScreen('StockMarketScreen');
    await press('button', 'Ethio Telecom');
    await screen.findByTestId('stock-details');
    fireEvent.press(sheet().getByRole('button', { name: 'Increase' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    await press('button', 'Commercial Bank');
    // The old and the new sheet share one test id. Waiting for the new company's name ensures that
    // the quantity read next is not the old sheet's 2.
    await waitFor(() => expect(sheet().getByText('Commercial Bank')).toBeTruthy());
    expect(sheet().getByTestId('sheet-quantity')).toHaveProperty('props.children', '1');
    expect(sheet().getAllByText('ETB 85.00')).toHaveLength(2);
  });

  it('"BUY NOW" asks for confirmation; "CANCEL" reports nothing', async () => {
    await openScreen('StockMarketScreen');
    await press('button', 'Ethio Telecom');
    await screen.findByTestId('stock-details');
    fireEvent.press(sheet().getByRole('button', { name: 'Increase' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Increase' }));
    // "BUY NOW" carries the sheet's quantity over: 3 shares at 120.50 make the 361.50 stated in
    // the confirmation.
    fireEvent.press(sheet().getByRole('button', { name: 'BUY NOW' }));
    expect(await screen.findByText('Purchase Confirmation')).toBeTruthy();
    for (const line of [
      'Stock: Ethio Telecom (ETEL)',
      'Quantity: 3',
      'Price per share: ETB 120.50',
      'Total: ETB 361.50',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    await press('button', 'CANCEL');
    await gone('Purchase Confirmation');
    expect(screen.queryByText(/Successfully purchased/)).toBeNull();
  });

  it('"CONFIRM" reports the purchase for 2 seconds', async () => {
    await openScreen('StockMarketScreen');
    await press('button', 'Dashen Bank');
    await screen.findByTestId('stock-details');
    fireEvent.press(sheet().getByRole('button', { name: 'Increase' }));
    fireEvent.press(sheet().getByRole('button', { name: 'BUY NOW' }));
    await screen.findByText('Total: ETB 144.50');
    // Switched on after the last awaited query, which relies on real time, and before "CONFIRM",
    // so that the message's timer starts on the fake clock.
    jest.useFakeTimers();
    try {
      await press('button', 'CONFIRM');
      expect(screen.getByText('Successfully purchased 2 shares of DASHEN')).toBeTruthy();
      // At 1800 ms the message must still be there; another 800 ms makes 2600, well past the 2
      // seconds. Advancing inside act applies the resulting state changes before the next check.
      act(() => jest.advanceTimersByTime(1800));
      expect(screen.queryByTestId('short-message')).not.toBeNull();
      act(() => jest.advanceTimersByTime(800));
      expect(screen.queryByTestId('short-message')).toBeNull();
    } finally {
      // In a finally block so that a failed check does not leave later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
