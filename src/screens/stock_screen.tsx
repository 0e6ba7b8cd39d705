import { PlaceholderScreen } from '../widgets/placeholder_screen';

// Stands in until this screen is built.
export function StockMarketScreen() {
  return <PlaceholderScreen name="StockMarketScreen" />;
}
