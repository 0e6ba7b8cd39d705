import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/render_app';

/** Presses a control by role and name on the screen that is showing. */
export function press(name: string, role: 'button' | 'tab' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
}

/** Waits until the named screen is on top and its lazily loaded content is drawn. */
export async function showing(screenName: string) {
  return waitFor(() => {
    const view = screen.getByTestId(`screen-${screenName}`);
    expect(within(view).queryByLabelText('Loading')).toBeNull();
    return view;
  });
}

// The road from the hub to each market screen, by the controls a user presses.
const ROADS: Record<string, [string, 'button' | 'tab', string][]> = {
  ServicesSelectionScreen: [['MARKET', 'button', 'ServicesSelectionScreen']],
  MarketSelectionScreen: [
    ['MARKET', 'button', 'ServicesSelectionScreen'],
    ['Stock Market', 'button', 'MarketSelectionScreen'],
  ],
  StockTradingOptionsScreen: [
    ['MARKET', 'button', 'ServicesSelectionScreen'],
    ['Stock Market', 'button', 'MarketSelectionScreen'],
    ['Secondary Market', 'button', 'StockTradingOptionsScreen'],
  ],
  PrimaryStockScreen: [
    ['MARKET', 'button', 'ServicesSelectionScreen'],
    ['Stock Market', 'button', 'MarketSelectionScreen'],
    ['Primary Market', 'button', 'PrimaryStockScreen'],
  ],
};

for (const [option, target] of [
  ['Available Stocks', 'StockMarketScreen'],
  ['Buying Offers', 'BuyingOfferScreen'],
  ['Selling Offers', 'SellingOfferScreen'],
] as const) {
  ROADS[target] = [...(ROADS.StockTradingOptionsScreen ?? []), [option, 'button', target]];
}

/** Renders the app and walks from the hub to a market screen. */
export async function openMarketScreen(screenName: string) {
  await renderApp();
  for (const [name, role, next] of ROADS[screenName] ?? []) {
    press(name, role);
    await showing(next);
  }
}
