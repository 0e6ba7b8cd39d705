import { Divider as PaperDivider } from 'react-native-paper';

/** A thin line between two groups of a page. */
export function Divider() {
  return <PaperDivider />;
}
