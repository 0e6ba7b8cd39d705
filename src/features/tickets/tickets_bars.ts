import { useMemo } from 'react';

import {
  MARKETPLACE,
  INSTITUTIONS,
  push,
  tapsOf,
  tapsTo,
  VOTES,
  VOTES_ON_FIRST_TAB,
  type BarTarget,
} from '@/routes/bar_targets';
import type { AppNavigation } from '@/routes/use_app_navigation';
import type { BottomItem } from '@/ui/bottom_nav_bar';
import { SERVICE_SECTIONS, type SectionBarProps } from '@/ui/section_bar';

// The tickets service sits under "Market".
const MARKET_SECTION = 2;

/**
 * Section bar of the tickets screens: "Market" highlighted, and every item, the highlighted one included,
 * replaces the screen with its service's entry. The votes catalogue opens on its first tab.
 */
export function useTicketSections(
  navigation: AppNavigation,
  { votesWithInitialIndex = true }: { votesWithInitialIndex?: boolean } = {},
): SectionBarProps {
  return useMemo(() => {
    const targets = [votesWithInitialIndex ? VOTES_ON_FIRST_TAB : VOTES, INSTITUTIONS, MARKETPLACE];
    return {
      items: SERVICE_SECTIONS,
      selectedIndex: MARKET_SECTION,
      onItemPress: tapsTo(navigation, targets),
    };
  }, [navigation, votesWithInitialIndex]);
}

/** A bottom item of the tickets screens and where it leads. */
export interface TicketBottomItem extends BottomItem {
  target: BarTarget;
}

export const HOME_ITEM: TicketBottomItem = { label: 'Home', icon: 'home', target: push('OrvoOptionsScreen') };
export const AVAILABLE_TICKETS_ITEM: TicketBottomItem = {
  label: 'Available Tickets',
  icon: 'confirmation-number',
  target: push('TicketsScreen'),
};
export const CHOOSE_TICKET_ITEM: TicketBottomItem = {
  label: 'Create Ticket',
  icon: 'confirmation-number-outline',
  target: push('CTicketsScreen'),
};
export const MY_TICKETS_ITEM: TicketBottomItem = {
  label: 'My Tickets',
  icon: 'qr-code-2',
  target: push('MyTicketsScreen'),
};

/** Bottom bar props whose taps go where each item leads; the current item never moves. */
export function useTicketBottomBar(
  navigation: AppNavigation,
  items: readonly TicketBottomItem[],
  currentIndex = 0,
) {
  return useMemo(
    () => ({ items, currentIndex, onTap: tapsOf(navigation, items) }),
    [navigation, items, currentIndex],
  );
}
