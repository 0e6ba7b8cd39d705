import { push, type BarTarget } from '@/routes/bar_targets';
import type { BottomItem } from '@/ui/bottom_nav_bar';

/** A bottom item of the votes screens and where it leads (nowhere when it has no target). */
export interface VotesBottomItem extends BottomItem {
  target?: BarTarget;
}

/** The catalogue's and the poll form's bottom bar: "Home" and "CV" leave, "IV" and "OV" are tabs. */
export const CATALOGUE_BOTTOM_ITEMS: readonly VotesBottomItem[] = [
  { icon: 'home', label: 'Home', target: push('OrvoOptionsScreen') },
  { icon: 'how-to-vote', label: 'IV' },
  { icon: 'people', label: 'OV' },
  { icon: 'add-box', label: 'CV', target: push('CreateVoteScreen') },
];

const DETAIL_ITEMS: readonly BottomItem[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'how-to-vote', label: 'VD' },
  { icon: 'people', label: 'OV' },
  { icon: 'add-box', label: 'CV' },
  { icon: 'qr-code-scanner', label: 'QR Scanner' },
];

/** The five items the two poll detail screens share at the bottom, each leading to its target in order. */
export function detailBottomItems(targets: readonly (BarTarget | undefined)[]): readonly VotesBottomItem[] {
  return DETAIL_ITEMS.map((item, i) => ({ ...item, target: targets[i] }));
}
