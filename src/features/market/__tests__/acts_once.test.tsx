/*
 * Checks that repeated taps on a confirming control in the market screens take effect once. Each
 * test fills in what the screen needs, fires three taps in a burst, then counts the dialogs on
 * screen or the messages sent. The message host is replaced by a recording one, so messages can be
 * counted without being drawn. Some tests then go through the flow again, to show that the guard
 * is released for the next opening.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { shownMessages, shownTexts } from '@/test/message_spy';
import { gone, openScreen, press, pressTimes } from '@/test/screen_helpers';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
jest.mock('@/ui/message_host', () => require('@/test/message_spy').recordingMessageHost());

// The recorder is shared by all tests here; without clearing, messages from an earlier test would
// spoil the exact lists and counts.
beforeEach(() => shownMessages.mockClear());

/** Three taps on one control, all before the screen has redrawn: a double tap and then some. */
const tripleTap = (control: ReactTestInstance) => pressTimes(control, 3, { burst: true });

/**
 * Picks an option from a dropdown: opens the field by its label, then waits for the option, which
 * may appear only after the list has opened.
 */
async function choose(field: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(await screen.findByRole('option', { name: option }));
}

describe('every confirm, buy and submit acts once per opening', () => {
  it('the stock sheet: "BUY NOW" asks once and "CONFIRM" buys once', async () => {
    await openScreen('StockMarketScreen');
    await press('button', 'Ethio Telecom');
    // "BUY NOW" is searched for inside the sheet, so a button of that name elsewhere on the screen
    // cannot be pressed by mistake.
    const sheet = within(await screen.findByTestId('stock-details'));
    await tripleTap(sheet.getByRole('button', { name: 'BUY NOW' }));
    // `findAllByText` allows several matches, so a doubled dialog is reported by the count.
    expect(await screen.findAllByText('Purchase Confirmation')).toHaveLength(1);
    await tripleTap(screen.getByRole('button', { name: 'CONFIRM' }));
    // Comparing the whole list proves two things at once: the text is right and the two extra taps
    // sent nothing.
    expect(shownTexts()).toEqual(['Successfully purchased 1 shares of ETEL']);
    // The next opening may buy again.
    await press('button', 'Commercial Bank');
    fireEvent.press(
      within(await screen.findByTestId('stock-details')).getByRole('button', { name: 'BUY NOW' }),
    );
    // Waiting for the new total makes sure the dialog of the second purchase is up before it is
    // confirmed.
    await screen.findByText('Total: ETB 85.00');
    await press('button', 'CONFIRM');
    // One message from the three taps on the first purchase plus one from the second makes 2.
    expect(shownMessages).toHaveBeenCalledTimes(2);
    await gone('Purchase Confirmation');
  });

  it('the primary market: "Confirm Buy" places one order', async () => {
    await openScreen('PrimaryStockScreen');
    await press('button', 'KOFA');
    fireEvent.changeText(await screen.findByLabelText('Enter quantity'), '10');
    await tripleTap(screen.getByRole('button', { name: 'Confirm Buy' }));
    expect(shownTexts()).toEqual(['Purchase order placed for 10 shares of KOFA!']);
    await gone('Price per Share: $25.0');
  });

  it('a buying offer: "Submit Offer" acknowledges one offer, and a new filling may submit again', async () => {
    await openScreen('BuyingOfferScreen');
    await choose('Select Company', 'Awash Bank');
    fireEvent.changeText(screen.getByLabelText('Your Offer Price (ETB)'), '70');
    await tripleTap(screen.getByRole('button', { name: 'Submit Offer' }));
    // The quantity is left untouched and counts as 1 share; the typed "70" is shown as 70.0.
    const text = 'You have offered to buy 1 shares of Awash Bank at ETB 70.0 per share.';
    expect(await screen.findAllByText(text)).toHaveLength(1);
    await press('button', 'OK');
    // The first acknowledgement must be gone before the form is filled again, so that the second
    // offer starts from a closed dialog.
    await gone(text);
    await choose('Select Company', 'Dashen Bank');
    fireEvent.changeText(screen.getByLabelText('Your Offer Price (ETB)'), '5');
    await press('button', 'Submit Offer');
    expect(
      await screen.findByText('You have offered to buy 1 shares of Dashen Bank at ETB 5.0 per share.'),
    ).toBeTruthy();
  });

  it('a selling offer: one confirmation, one acknowledgement, one reset', async () => {
    await openScreen('SellingOfferScreen');
    await choose('Select Stock to Sell', 'Awash Bank');
    fireEvent.changeText(screen.getByLabelText('Your Asking Price (ETB)'), '70');
    // All three steps of this flow get the burst in turn: listing, confirming and acknowledging.
    await tripleTap(screen.getByRole('button', { name: 'LIST FOR SALE' }));
    expect(await screen.findAllByText('Confirm Selling Offer')).toHaveLength(1);
    await tripleTap(screen.getByRole('button', { name: 'CONFIRM SELL' }));
    expect(await screen.findAllByText('Offer Listed!')).toHaveLength(1);
    await tripleTap(screen.getByRole('button', { name: 'OK' }));
    await gone('Offer Listed!');
    // The typed 70 is cleared once the acknowledgement has been closed with "OK".
    expect(screen.getByLabelText('Your Asking Price (ETB)').props.value).toBe('');
  });
});
