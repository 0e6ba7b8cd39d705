import { useState } from 'react';

import { MARKETPLACE, SURVEYS, tapsTo, VOTES_ON_FIRST_TAB } from '@/routes/bar_targets';
import type { AppNavigation } from '@/routes/use_app_navigation';
import { SERVICE_SECTIONS, type SectionItem } from '@/ui/section_bar';

// Where each section leads from the account screens: Votes, Survey, Market.
const SECTION_TARGETS = [VOTES_ON_FIRST_TAB, SURVEYS, MARKETPLACE] as const;

/**
 * Section bar of the account screens: nothing highlighted at first, and a tap always acts — it highlights the
 * item and replaces the screen with the votes catalogue, the survey catalogue or the marketplace.
 */
export function useAccountSections(navigation: AppNavigation) {
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const items: readonly SectionItem[] = SERVICE_SECTIONS;
  const onItemPress = (i: number) => {
    setSelectedIndex(i);
    tapsTo(navigation, SECTION_TARGETS)(i);
  };
  return { items, selectedIndex, onItemPress };
}
