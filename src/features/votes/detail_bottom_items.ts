import type { BottomItem } from '../../ui/bottom_nav_bar';

/** The five items the two poll detail screens share at the bottom. */
export const DETAIL_BOTTOM_ITEMS: readonly BottomItem[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'how-to-vote', label: 'VD' },
  { icon: 'people', label: 'OV' },
  { icon: 'add-box', label: 'CV' },
  { icon: 'qr-code-scanner', label: 'QR Scanner' },
];
