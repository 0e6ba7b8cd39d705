import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenName } from '../../../navigation/navigation';
import { renderScreen } from '../../../test/render_app';

/** Presses a control by role and name on the screen that is showing. */
export function press(name: string | RegExp, role: 'button' | 'tab' = 'button') {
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

/**
 * Waits until a closing dialog's text is gone. The close animation runs on real timers, which `waitFor`'s
 * polling hardly lets through (seconds per dialog); sleeping inside `act` lets it finish at its own pace.
 */
export async function gone(text: string) {
  for (let i = 0; i < 20 && screen.queryByText(text) !== null; i++) {
    await act(async () => void (await new Promise((r) => setTimeout(r, 50))));
  }
  expect(screen.queryByText(text)).toBeNull();
}

type Road = readonly (readonly [control: string, role: 'button' | 'tab', next: ScreenName])[];

// The roads from the hub to the market screens, by the controls a user presses.
const TO_TRADING: Road = [
  ['MARKET', 'button', 'ServicesSelectionScreen'],
  ['Stock Market', 'button', 'MarketSelectionScreen'],
  ['Secondary Market', 'button', 'StockTradingOptionsScreen'],
];
export const ROADS: Record<string, Road> = {
  PrimaryStockScreen: [...TO_TRADING.slice(0, 2), ['Primary Market', 'button', 'PrimaryStockScreen']],
  StockMarketScreen: [...TO_TRADING, ['Available Stocks', 'button', 'StockMarketScreen']],
  BuyingOfferScreen: [...TO_TRADING, ['Buying Offers', 'button', 'BuyingOfferScreen']],
  SellingOfferScreen: [...TO_TRADING, ['Selling Offers', 'button', 'SellingOfferScreen']],
};

/** Walks a road from the screen that is showing. */
export async function walk(road: Road) {
  for (const [name, role, next] of road) {
    press(name, role);
    await showing(next);
  }
}

/** Opens a market screen directly, as its URL does, with the hub below it. */
export async function openMarketScreen(name: ScreenName) {
  await renderScreen(name);
  // A text field without a floating label shows its hint 50 ms after it is drawn; let that happen here.
  await act(async () => void (await new Promise((r) => setTimeout(r, 60))));
}

/** Presses a control `times` times in a row, as fast as a test can. */
export function pressTimes(name: string | RegExp, times: number, role: 'button' | 'tab' = 'button') {
  for (let i = 0; i < times; i++) press(name, role);
}
