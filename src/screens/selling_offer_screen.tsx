import { PlaceholderScreen } from '../widgets/placeholder_screen';

// Stands in until this screen is built.
export function SellingOfferScreen() {
  return <PlaceholderScreen name="SellingOfferScreen" />;
}
