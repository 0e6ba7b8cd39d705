/*
 * Shows two cards that lead to the two kinds of share trading and pushes the matching screen when
 * one is tapped. It holds no state: texts, colours, bars and targets go to the shared chooser
 * layout.
 */
import type { ReactElement } from 'react';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors } from '@/theme/palette';
import { MarketChooser, buildMarketOption } from './market_chooser';
import { chooserBottomBar, chooserSections } from './market_bars';

/** The market type chooser: new offerings or trading of listed stocks. */
export function MarketSelectionScreen(): ReactElement {
  const navigation = useAppNavigation();
  // Cards are keyed by title in `buildMarketOption`, so the titles here have to differ.
  return (
    <MarketChooser
      heading="Stock Market"
      guidance="Choose market type"
      sectionBar={chooserSections(navigation)}
      bottomBar={chooserBottomBar(navigation)}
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
