/*
 * Drives the rendered app through the marketplace and the two chooser screens behind it, checking
 * which screen each control leads to and what happens to the screen it was pressed on. A test
 * starts from the hub with `renderApp` or from one screen with `openScreen`, presses a control by
 * role and name, and waits for the target with `showing`. Counting the mounted `screen-…` views
 * then tells a push, which leaves the chooser in the tree, from a replacement, which removes it.
 */
import { getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import type { ScreenName } from '@/routes/route_table';
import { renderApp } from '@/test/render_app';
import { openScreen, press, showing } from '@/test/screen_helpers';

/**
 * Hidden elements are included because a screen covered by another is still mounted but hidden
 * from ordinary queries. So 1 means the screen was pushed over, 0 that it was replaced, and 2 that
 * a second copy lies on the first. With no match the query gives an empty list instead of
 * throwing, which lets 0 be asserted.
 */
const countOf = (screenName: string) =>
  screen.queryAllByTestId(`screen-${screenName}`, { includeHiddenElements: true }).length;

/**
 * The order of steps matters: each control is looked up on the screen that the step before it
 * brought up.
 */
type Road = readonly (readonly [control: string, role: 'button' | 'tab', next: ScreenName])[];

// The roads from the hub to the market screens, by the controls a user presses.
const TO_TRADING: Road = [
  ['MARKET', 'button', 'ServicesSelectionScreen'],
  ['Stock Market', 'button', 'MarketSelectionScreen'],
  ['Secondary Market', 'button', 'StockTradingOptionsScreen'],
];
/**
 * The Primary Market card sits on `MarketSelectionScreen`, so its road drops the last step of
 * `TO_TRADING` with `slice(0, 2)` and has three steps where the others have four.
 */
const ROADS: Record<string, Road> = {
  PrimaryStockScreen: [...TO_TRADING.slice(0, 2), ['Primary Market', 'button', 'PrimaryStockScreen']],
  StockMarketScreen: [...TO_TRADING, ['Available Stocks', 'button', 'StockMarketScreen']],
  BuyingOfferScreen: [...TO_TRADING, ['Buying Offers', 'button', 'BuyingOfferScreen']],
  SellingOfferScreen: [...TO_TRADING, ['Selling Offers', 'button', 'SellingOfferScreen']],
};

/** Walks a road from the screen that is showing. */
async function walk(road: Road) {
  for (const [name, role, next] of road) {
    await press(role, name);
    // Without this wait the next control would be looked up while the former screen may still be
    // showing.
    await showing(next);
  }
}

// The key serves the title alone. The body has no `expect` of its own: the road passes when each
// wait in `walk` is met, the last of them being for the target.
it.each(Object.entries(ROADS))('the road from the hub to %s', async (_target, road) => {
  await renderApp();
  await walk(road);
});

describe('marketplace', () => {
  it('shows the four service cards with their subtitles, and "Market" highlighted', async () => {
    await openScreen('ServicesSelectionScreen');
    expect(screen.getByText('Marketplace')).toBeTruthy();
    expect(screen.getByText('Choose what you need from our services')).toBeTruthy();
    for (const [title, subtitle] of [
      ['Tickets', 'Browse all available tickets'],
      ['Condominium for Rent', 'Find your perfect living space'],
      ['Create Ticket/Cards', 'Generate new tickets or cards'],
      ['Stock Market', 'Trade & Invest'],
    ] as const) {
      // Searching inside the card, not the whole screen, ties each subtitle to its own title, so
      // two swapped subtitles would fail.
      expect(within(screen.getByRole('button', { name: title })).getByText(subtitle)).toBeTruthy();
    }
    // The card's title keeps its trailing blank.
    expect(
      screen.getByText('Condominium for Rent ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
    // Two tabs are selected at the same time, `Market` and `Home`, so each is checked by its name.
    expect(screen.getByRole('tab', { name: 'Market' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // `Tickets` and `Stock Market` each name both a card and a tab, so the role is what picks the
  // control, and both must lead to the same screen.
  it.each([
    ['Tickets', 'button', 'TicketsScreen'],
    ['Condominium for Rent', 'button', 'SocialTicketScreen'],
    ['Create Ticket/Cards', 'button', 'CTicketsScreen'],
    ['Stock Market', 'button', 'MarketSelectionScreen'],
    ['Home', 'tab', 'OrvoOptionsScreen'],
    ['Tickets', 'tab', 'TicketsScreen'],
    ['Stock Market', 'tab', 'MarketSelectionScreen'],
    ['My account', 'button', 'MyAccountScreen'],
  ] as const)('%s (%s) pushes %s over the marketplace', async (name, role, target) => {
    await openScreen('ServicesSelectionScreen');
    await press(role, name);
    await showing(target);
    // Still mounted exactly once: the target lies over the marketplace, and going back would find
    // it there.
    expect(countOf('ServicesSelectionScreen')).toBe(1);
  });

  it.each([
    ['Votes', 'HomeScreen'],
    ['Survey', 'CommentsScreen'],
  ])('the section item %s replaces the marketplace with %s', async (name, target) => {
    await openScreen('ServicesSelectionScreen');
    await press('tab', name);
    await showing(target);
    // These items are tabs as well, but they move between sections: the marketplace must be gone
    // from the tree, not just covered.
    expect(countOf('ServicesSelectionScreen')).toBe(0);
  });

  // The `Condominium for Rent` tab does nothing, while the card of the same name pushes
  // `SocialTicketScreen`.
  it.each([
    ['Market', 'tab'],
    ['Condominium for Rent', 'tab'],
  ] as const)('%s (%s) opens nothing', async (name, role) => {
    await openScreen('ServicesSelectionScreen');
    await press(role, name);
    // A move would be in the tree already: the press's act ends once what it started has drawn.
    const shown = screen.queryAllByTestId(/^screen-/, { includeHiddenElements: true });
    // `openScreen` puts the marketplace over the hub, so these two ids are the starting state. A
    // third id would mean the press opened a screen, a missing one that it removed one.
    expect(new Set(shown.map((view) => view.props.testID))).toEqual(
      new Set(['screen-OrvoOptionsScreen', 'screen-ServicesSelectionScreen']),
    );
    expect(screen.getByText('Marketplace')).toBeTruthy();
  });
});

describe('market type and trading options', () => {
  it.each([
    [
      'MarketSelectionScreen',
      'Stock Market',
      'Choose market type',
      [
        ['Primary Market', 'New stock offerings', 'PrimaryStockScreen'],
        ['Secondary Market', 'Existing stock trading', 'StockTradingOptionsScreen'],
      ],
    ],
    [
      'StockTradingOptionsScreen',
      'Stock Trading',
      'Choose an option to proceed',
      [
        ['Available Stocks', 'Browse all available stocks', 'StockMarketScreen'],
        ['Buying Offers', 'Place or view buy orders', 'BuyingOfferScreen'],
        ['Selling Offers', 'Place or view sell orders', 'SellingOfferScreen'],
      ],
    ],
  ] as [ScreenName, string, string, [string, string, ScreenName][]][])(
    '%s shows its heading, guidance and option cards, each pushing its screen',
    async (chooser, heading, guidance, options) => {
      // Each option needs a freshly opened chooser, because the press before it left another
      // screen on top.
      for (const [title, subtitle, target] of options) {
        await openScreen(chooser);
        expect(screen.getByRole('header', { name: heading })).toBeTruthy();
        expect(screen.getByText(guidance)).toBeTruthy();
        const card = screen.getByRole('button', { name: title });
        expect(within(card).getByText(subtitle)).toBeTruthy();
        await press('button', title);
        await showing(target);
        expect(countOf(chooser)).toBe(1);
        // Automatic cleanup runs between tests, not between turns of a loop, so the old tree is
        // taken down here before the next `openScreen`.
        screen.unmount();
      }
    },
  );

  it.each([
    ['MarketSelectionScreen', 'Home', 'OrvoOptionsScreen'],
    ['MarketSelectionScreen', 'Tickets', 'TicketsScreen'],
    ['StockTradingOptionsScreen', 'Home', 'OrvoOptionsScreen'],
    ['StockTradingOptionsScreen', 'Primary', 'PrimaryStockScreen'],
  ] as const)('on %s the bottom item %s pushes %s', async (chooser, item, target) => {
    await openScreen(chooser);
    await press('tab', item);
    await showing(target);
    expect(countOf(chooser)).toBe(1);
  });

  it.each([
    ['MarketSelectionScreen', 'Stock Market', 'Stock Market'],
    ['StockTradingOptionsScreen', 'Secondary', 'Stock Trading'],
  ] as const)(
    'on %s the bottom item %s pushes a second copy over the first',
    async (chooser, item, heading) => {
      await openScreen(chooser);
      await press('tab', item);
      await screen.findByRole('header', { name: heading });
      // Both copies carry the same heading, so finding it proves little by itself. The count of 2,
      // the covered copy and the new one, is what shows the push.
      expect(countOf(chooser)).toBe(2);
    },
  );

  it.each([
    ['MarketSelectionScreen', 'Votes', 'HomeScreen'],
    ['MarketSelectionScreen', 'Survey', 'CommentsScreen'],
    ['StockTradingOptionsScreen', 'Votes', 'HomeScreen'],
    ['StockTradingOptionsScreen', 'Survey', 'CommentsScreen'],
  ] as const)('on %s the section item %s replaces it with %s', async (chooser, item, target) => {
    await openScreen(chooser);
    await press('tab', item);
    await showing(target);
    // The choosers follow the marketplace here: bottom items push over the screen, section items
    // replace it.
    expect(countOf(chooser)).toBe(0);
  });
});
