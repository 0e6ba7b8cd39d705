import { useState } from 'react';

import type { AppNavigation } from '../../navigation/navigation';
import { SERVICE_SECTIONS, type SectionItem } from '../../ui/section_bar';

/**
 * Section bar of the account screens: nothing highlighted at first, and a tap always acts — it highlights the
 * item and replaces the screen with the votes catalogue, the survey catalogue or the marketplace.
 */
export function useAccountSections(navigation: AppNavigation) {
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const items: readonly SectionItem[] = SERVICE_SECTIONS;
  const onItemPress = (i: number) => {
    setSelectedIndex(i);
    if (i === 0) navigation.replace('HomeScreen', { initialIndex: 0 });
    else if (i === 1) navigation.replace('SurveyScreen');
    else if (i === 2) navigation.replace('ServicesSelectionScreen');
  };
  return { items, selectedIndex, onItemPress };
}
