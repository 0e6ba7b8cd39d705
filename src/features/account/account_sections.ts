import { useState } from 'react';

import type { AppNavigation } from '../../navigation/navigation';
import { SERVICE_SECTIONS, type SectionItem } from '../../ui/section_bar';

/**
 * Section bar of the account screens: nothing highlighted at first, and a tap always acts — it highlights the
 * item and replaces the screen with the votes catalogue, the survey catalogue or the marketplace.
 */
export function useAccountSections(navigation: AppNavigation) {
  const [_selectedNavIndex, setSelectedNavIndex] = useState(-1);
  const _navItems: readonly SectionItem[] = SERVICE_SECTIONS;
  const onItemPress = (i: number) => {
    setSelectedNavIndex(i);
    if (i === 0) navigation.replace('HomeScreen', { initialIndex: 0 });
    else if (i === 1) navigation.replace('SurveyScreen');
    else if (i === 2) navigation.replace('ServicesSelectionScreen');
  };
  return { items: _navItems, selectedIndex: _selectedNavIndex, onItemPress };
}
