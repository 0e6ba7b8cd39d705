import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { gone, openMarketScreen, press } from './market_test_utils';

// Every short message shown, so a repeated one counts even though a new message replaces the one on view.
const mockShown: unknown[] = [];
jest.mock('../../../ui/message_host', () => {
  const actual = jest.requireActual('../../../ui/message_host');
  return {
    ...actual,
    useMessages: () => {
      const messages = actual.useMessages();
      return {
        ...messages,
        show: (content: unknown, options?: object) => {
          mockShown.push(content);
          messages.show(content, options);
        },
      };
    },
  };
});

beforeEach(() => {
  mockShown.length = 0;
});

/** Three taps on one control, all before the screen has redrawn: a double tap and then some. */
function tripleTap(control: ReactTestInstance) {
  act(() => {
    for (let i = 0; i < 3; i++) fireEvent.press(control);
  });
}

async function choose(field: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(await screen.findByRole('option', { name: option }));
}

describe('every confirm, buy and submit acts once per opening', () => {
  it('the stock sheet: "BUY NOW" asks once and "CONFIRM" buys once', async () => {
    await openMarketScreen('StockMarketScreen');
    press('Ethio Telecom');
    const sheet = within(await screen.findByTestId('stock-details'));
    tripleTap(sheet.getByRole('button', { name: 'BUY NOW' }));
    expect(await screen.findAllByText('Purchase Confirmation')).toHaveLength(1);
    tripleTap(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(mockShown).toEqual(['Successfully purchased 1 shares of ETEL']);
    // The next opening may buy again.
    press('Commercial Bank');
    fireEvent.press(
      within(await screen.findByTestId('stock-details')).getByRole('button', { name: 'BUY NOW' }),
    );
    await screen.findByText('Total: ETB 85.00');
    press('CONFIRM');
    expect(mockShown).toHaveLength(2);
    await gone('Purchase Confirmation');
  });

  it('the primary market: "Confirm Buy" places one order', async () => {
    await openMarketScreen('PrimaryStockScreen');
    press('KOFA');
    fireEvent.changeText(await screen.findByLabelText('Enter quantity'), '10');
    tripleTap(screen.getByRole('button', { name: 'Confirm Buy' }));
    expect(mockShown).toEqual(['Purchase order placed for 10 shares of KOFA!']);
    await gone('Price per Share: $25.0');
  });

  it('a buying offer: "Submit Offer" acknowledges one offer, and a new filling may submit again', async () => {
    await openMarketScreen('BuyingOfferScreen');
    await choose('Select Company', 'Awash Bank');
    fireEvent.changeText(screen.getByLabelText('Your Offer Price (ETB)'), '70');
    tripleTap(screen.getByRole('button', { name: 'Submit Offer' }));
    const text = 'You have offered to buy 1 shares of Awash Bank at ETB 70.0 per share.';
    expect(await screen.findAllByText(text)).toHaveLength(1);
    press('OK');
    await gone(text);
    await choose('Select Company', 'Dashen Bank');
    fireEvent.changeText(screen.getByLabelText('Your Offer Price (ETB)'), '5');
    press('Submit Offer');
    expect(
      await screen.findByText('You have offered to buy 1 shares of Dashen Bank at ETB 5.0 per share.'),
    ).toBeTruthy();
  });

  it('a selling offer: one confirmation, one acknowledgement, one reset', async () => {
    await openMarketScreen('SellingOfferScreen');
    await choose('Select Stock to Sell', 'Awash Bank');
    fireEvent.changeText(screen.getByLabelText('Your Asking Price (ETB)'), '70');
    tripleTap(screen.getByRole('button', { name: 'LIST FOR SALE' }));
    expect(await screen.findAllByText('Confirm Selling Offer')).toHaveLength(1);
    tripleTap(screen.getByRole('button', { name: 'CONFIRM SELL' }));
    expect(await screen.findAllByText('Offer Listed!')).toHaveLength(1);
    tripleTap(screen.getByRole('button', { name: 'OK' }));
    await gone('Offer Listed!');
    expect(screen.getByLabelText('Your Asking Price (ETB)').props.value).toBe('');
  });
});
