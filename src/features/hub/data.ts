import { palette } from '@/theme/palette';
import type { IconName } from '@/ui/icon';

export type ServiceLabel = 'VOTES' | 'SURVEY' | 'MARKET' | 'REPORTS';

/** Subtitle of a service card, by its label. */
export function getSubtitle(label: string): string {
  switch (label) {
    case 'VOTES':
      return 'Participate in decisions';
    case 'SURVEY':
      return 'Share your opinions';
    case 'MARKET':
      return 'Discover products';
    case 'REPORTS':
      return 'View analytics';
    default:
      return '';
  }
}

export interface ServiceCard {
  label: ServiceLabel;
  icon: IconName;
  /** Left and right colour of the card's fill; the shadow takes the left one. */
  gradient: readonly [string, string];
  /** Colour of the label, subtitle and icons (white unless said otherwise). */
  textColor?: string;
}

/** The four service cards, two by two, in reading order. */
export const SERVICE_CARD_ROWS: readonly (readonly [ServiceCard, ServiceCard])[] = [
  [
    { label: 'VOTES', icon: 'how-to-vote', gradient: [palette.slateBlue, palette.mediumPurple] },
    { label: 'SURVEY', icon: 'analytics', gradient: [palette.lightSeaGreen, palette.turquoise] },
  ],
  [
    {
      label: 'MARKET',
      icon: 'shopping-cart',
      gradient: [palette.gold, palette.pureYellow],
      textColor: palette.black,
    },
    { label: 'REPORTS', icon: 'bar-chart', gradient: [palette.orchid, palette.hotPink] },
  ],
];
