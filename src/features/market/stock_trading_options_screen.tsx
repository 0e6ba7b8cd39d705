/*
 * Draws a menu of three options, each pushing another screen by its route name. It holds no state:
 * the heading, both bars and the options are handed to MarketChooser, which lays them out.
 */
import type { ReactElement } from 'react';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette } from '@/theme/palette';
import { MarketChooser, buildMarketOption } from './market_chooser';
import { chooserSections, tradingBottomBar } from './market_bars';

/** The secondary market's menu: listed stocks, buying offers and selling offers. */
export function StockTradingOptionsScreen(): ReactElement {
  const navigation = useAppNavigation();

  // Each push is wrapped in an arrow function so that it runs on a tap; called directly, it would
  // navigate during rendering.
  return (
    <MarketChooser
      heading="Stock Trading"
      guidance="Choose an option to proceed"
      sectionBar={chooserSections(navigation)}
      bottomBar={tradingBottomBar(navigation)}
    >
      {buildMarketOption('Available Stocks', 'Browse all available stocks', 'list-alt', colors.info, () =>
        navigation.push('StockMarketScreen'),
      )}
      {buildMarketOption('Buying Offers', 'Place or view buy orders', 'shopping-cart', colors.success, () =>
        navigation.push('BuyingOfferScreen'),
      )}
      {buildMarketOption(
        'Selling Offers',
        'Place or view sell orders',
        'monetization-on',
        palette.orange,
        () => navigation.push('SellingOfferScreen'),
      )}
    </MarketChooser>
  );
}
