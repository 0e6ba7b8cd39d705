import { PlaceholderScreen } from '../widgets/placeholder_screen';

// Stands in until this screen is built.
export function RespondentFormScreen() {
  return <PlaceholderScreen name="RespondentFormScreen" />;
}
