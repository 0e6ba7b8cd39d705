import { useState } from 'react';

import type { AppNavigation } from '../../navigation/navigation';
import type { BottomItem, BottomNavBarProps } from '../../ui/bottom_nav_bar';
import type { IconName } from '../../ui/icon';
import { SERVICE_SECTIONS, type SectionBarProps, type SectionItem } from '../../ui/section_bar';

// The frame pieces the market screens share: their section bars and the Home / Primary / Secondary bar.

/** "Market" is highlighted on every market screen. */
export const MARKET_INDEX = 2;

/**
 * Section bar of the marketplace and the two chooser screens: "Votes" and "Survey" replace the screen,
 * the highlighted "Market" does nothing.
 */
export function chooserSections(navigation: AppNavigation): SectionBarProps {
  const onItemPress = (i: number) => {
    if (i === 0) navigation.replace('HomeScreen', { initialIndex: 0 });
    else if (i === 1) navigation.replace('CommentsScreen');
  };
  return { items: SERVICE_SECTIONS, selectedIndex: MARKET_INDEX, onItemPress };
}

/** Section bar of the primary market, where "Market" leaves for a new marketplace. */
export function primarySections(navigation: AppNavigation): SectionBarProps {
  const onItemPress = (i: number) => {
    if (i === 0) navigation.replace('HomeScreen', { initialIndex: 0 });
    else if (i === 1) navigation.replace('CommentsScreen');
    else if (i === 2) navigation.replace('ServicesSelectionScreen');
  };
  return { items: SERVICE_SECTIONS, selectedIndex: MARKET_INDEX, onItemPress };
}

/**
 * Section bar of the stock list and the offer screens, built item by item: "Votes" opens the catalogue on
 * its first tab, "Survey" the institution list; every tap then moves the highlight (so "Market" changes
 * nothing).
 */
export function useHeaderSections(navigation: AppNavigation): SectionBarProps {
  const [selectedNavIndex, setSelectedNavIndex] = useState(MARKET_INDEX);
  const buildHeaderItem = (index: number, icon: IconName, label: string): SectionItem => ({
    icon,
    label,
    onTap: () => {
      if (index === 0) navigation.replace('HomeScreen');
      else if (index === 1) navigation.replace('CommentsScreen');
      setSelectedNavIndex(index);
    },
  });
  const items = SERVICE_SECTIONS.map((s, i) => buildHeaderItem(i, s.icon, s.label));
  return { items, selectedIndex: selectedNavIndex };
}

const TRADING_ITEMS: readonly BottomItem[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Primary', icon: 'trending-up' },
  { label: 'Secondary', icon: 'bar-chart' },
];

/** Home / Primary / Secondary, each pushing a new screen; "Home" always shows as current. */
export function tradingBottomBar(navigation: AppNavigation): BottomNavBarProps {
  const onTap = (i: number) => {
    if (i === 0) navigation.push('OrvoOptionsScreen');
    else if (i === 1) navigation.push('PrimaryStockScreen');
    else if (i === 2) navigation.push('StockTradingOptionsScreen');
  };
  return { items: TRADING_ITEMS, onTap };
}
