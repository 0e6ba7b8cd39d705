import type { ReactElement } from 'react';
import { useAppNavigation } from '../../navigation/navigation';
import { colors } from '../../theme/palette';
import type { BottomItem } from '../../ui/bottom_nav_bar';
import { MarketChooser, buildMarketOption } from './market_chooser';
import { chooserSections } from './market_bars';

const BOTTOM_ITEMS: readonly BottomItem[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Tickets', icon: 'confirmation-number' },
  { label: 'Stock Market', icon: 'show-chart' },
];

/** The market type chooser: new offerings or trading of listed stocks. */
export function MarketSelectionScreen(): ReactElement {
  const navigation = useAppNavigation();
  const onBottomTap = (i: number) => {
    if (i === 0) navigation.push('OrvoOptionsScreen');
    else if (i === 1) navigation.push('TicketsScreen');
    else if (i === 2) navigation.push('MarketSelectionScreen');
  };

  return (
    <MarketChooser
      heading="Stock Market"
      guidance="Choose market type"
      sectionBar={chooserSections(navigation)}
      bottomBar={{ items: BOTTOM_ITEMS, onTap: onBottomTap }}
    >
      {buildMarketOption('Primary Market', 'New stock offerings', 'trending-up', colors.info, () =>
        navigation.push('PrimaryStockScreen'),
      )}
      {buildMarketOption('Secondary Market', 'Existing stock trading', 'bar-chart', colors.success, () =>
        navigation.push('StockTradingOptionsScreen'),
      )}
    </MarketChooser>
  );
}
