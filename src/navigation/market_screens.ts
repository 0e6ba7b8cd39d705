// The market service's screens: one chunk.
export { ServicesSelectionScreen } from '@/features/market/services_selection_screen';
export { MarketSelectionScreen } from '@/features/market/market_selection_screen';
export { StockTradingOptionsScreen } from '@/features/market/stock_trading_options_screen';
export { PrimaryStockScreen } from '@/features/market/primary_stock_screen';
export { StockMarketScreen } from '@/features/market/stock_market_screen';
export { BuyingOfferScreen } from '@/features/market/buying_offer_screen';
export { SellingOfferScreen } from '@/features/market/selling_offer_screen';
