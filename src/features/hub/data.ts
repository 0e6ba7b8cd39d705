import { INSTITUTIONS, MARKETPLACE, VOTES_ON_FIRST_TAB, type BarTarget } from '@/routes/bar_targets';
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

/**
 * Where each service card leads: the three services replace the hub; REPORTS is not open yet and does
 * nothing. (The browser draws these screens ahead of their first tap.) Kept out of the screen's file, which
 * exports its component alone, so an edit of the hub stays a hot reload.
 */
export const CARD_TARGETS: Readonly<Record<ServiceLabel, BarTarget | undefined>> = {
  VOTES: VOTES_ON_FIRST_TAB,
  SURVEY: INSTITUTIONS,
  MARKET: MARKETPLACE,
  REPORTS: undefined,
};
