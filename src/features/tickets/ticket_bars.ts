import { useCallback, useMemo } from 'react';

import type { AppNavigation, ScreenName } from '../../navigation/navigation';
import type { BottomItem } from '../../ui/bottom_nav_bar';
import { SERVICE_SECTIONS, type SectionBarProps } from '../../ui/section_bar';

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
  const onItemPress = useCallback(
    (i: number) => {
      if (i === 0) navigation.replace('HomeScreen', votesWithInitialIndex ? { initialIndex: 0 } : undefined);
      else if (i === 1) navigation.replace('CommentsScreen');
      else if (i === 2) navigation.replace('ServicesSelectionScreen');
    },
    [navigation, votesWithInitialIndex],
  );
  return useMemo(
    () => ({ items: SERVICE_SECTIONS, selectedIndex: MARKET_SECTION, onItemPress }),
    [onItemPress],
  );
}

/** A bottom item of the tickets screens and the screen it pushes. */
export interface TicketBottomItem extends BottomItem {
  screen: Extract<
    ScreenName,
    'OrvoOptionsScreen' | 'TicketsScreen' | 'CTicketsScreen' | 'CreateTicketScreen' | 'MyTicketsScreen'
  >;
}

export const HOME_ITEM: TicketBottomItem = { label: 'Home', icon: 'home', screen: 'OrvoOptionsScreen' };
export const AVAILABLE_TICKETS_ITEM: TicketBottomItem = {
  label: 'Available Tickets',
  icon: 'confirmation-number',
  screen: 'TicketsScreen',
};
export const CHOOSE_TICKET_ITEM: TicketBottomItem = {
  label: 'Create Ticket',
  icon: 'confirmation-number',
  screen: 'CTicketsScreen',
};
export const MY_TICKETS_ITEM: TicketBottomItem = {
  label: 'My Tickets',
  icon: 'qr-code-2',
  screen: 'MyTicketsScreen',
};

/** Bottom bar props whose taps push each item's screen; the current item never moves. */
export function useTicketBottomBar(
  navigation: AppNavigation,
  items: readonly TicketBottomItem[],
  currentIndex = 0,
) {
  const onTap = useCallback(
    (i: number) => {
      const item = items[i];
      if (item) navigation.push(item.screen);
    },
    [navigation, items],
  );
  return useMemo(() => ({ items, currentIndex, onTap }), [items, currentIndex, onTap]);
}
