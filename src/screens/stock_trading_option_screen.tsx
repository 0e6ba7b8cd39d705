import { useAppNavigation } from '../navigation/navigation';
import { BLUE, GREEN, ORANGE } from '../theme/colors';
import { MarketChooser, _buildMarketOption } from '../widgets/market_option';
import { chooserSections, tradingBottomBar } from './market_bars';

/** The secondary market's menu: listed stocks, buying offers and selling offers. */
export function StockTradingOptionsScreen() {
  const navigation = useAppNavigation();

  return (
    <MarketChooser
      heading="Stock Trading"
      guidance="Choose an option to proceed"
      sectionBar={chooserSections(navigation)}
      bottomBar={tradingBottomBar(navigation)}
    >
      {_buildMarketOption('Available Stocks', 'Browse all available stocks', 'list-alt', BLUE, () =>
        navigation.push('StockMarketScreen'),
      )}
      {_buildMarketOption('Buying Offers', 'Place or view buy orders', 'shopping-cart', GREEN, () =>
        navigation.push('BuyingOfferScreen'),
      )}
      {_buildMarketOption('Selling Offers', 'Place or view sell orders', 'monetization-on', ORANGE, () =>
        navigation.push('SellingOfferScreen'),
      )}
    </MarketChooser>
  );
}
