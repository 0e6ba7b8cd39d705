import { useState } from 'react';

import {
  go,
  INSTITUTIONS,
  MARKETPLACE,
  push,
  tapsOf,
  tapsTo,
  VOTES,
  VOTES_ON_FIRST_TAB,
  type BarTarget,
} from '@/routes/bar_targets';
import type { AppNavigation } from '@/routes/use_app_navigation';
import type { BottomItem, BottomNavBarProps } from '@/ui/bottom_nav_bar';
import { SERVICE_SECTIONS, type SectionBarProps, type SectionItem } from '@/ui/section_bar';

// The frame pieces the market screens share: their section bars and their bottom bars, each item with
// where it leads.

/** "Market" is highlighted on every market screen. */
export const MARKET_INDEX = 2;

/** A section bar whose items replace the screen with their targets; one without a target does nothing. */
function sectionsLeadingTo(navigation: AppNavigation, targets: readonly (BarTarget | undefined)[]) {
  return {
    items: SERVICE_SECTIONS,
    selectedIndex: MARKET_INDEX,
    onItemPress: tapsTo(navigation, targets),
  };
}

/**
 * Section bar of the marketplace and the two chooser screens: "Votes" and "Survey" replace the screen,
 * the highlighted "Market" does nothing.
 */
export function chooserSections(navigation: AppNavigation): SectionBarProps {
  return sectionsLeadingTo(navigation, [VOTES_ON_FIRST_TAB, INSTITUTIONS]);
}

/** Section bar of the primary market, where "Market" leaves for a new marketplace. */
export function primarySections(navigation: AppNavigation): SectionBarProps {
  return sectionsLeadingTo(navigation, [VOTES_ON_FIRST_TAB, INSTITUTIONS, MARKETPLACE]);
}

// "Votes" opens the catalogue on its first tab, "Survey" the institution list; "Market" leads nowhere.
const HEADER_TARGETS: readonly (BarTarget | undefined)[] = [VOTES, INSTITUTIONS, undefined];

/**
 * Section bar of the stock list and the offer screens, built item by item: every tap goes where its item
 * leads and then moves the highlight (so "Market" changes nothing).
 */
export function useHeaderSections(navigation: AppNavigation): SectionBarProps {
  const [selectedNavIndex, setSelectedNavIndex] = useState(MARKET_INDEX);
  const items = SERVICE_SECTIONS.map((s, index): SectionItem => ({
    icon: s.icon,
    label: s.label,
    onTap: () => {
      const target = HEADER_TARGETS[index];
      if (target) go(navigation, target);
      setSelectedNavIndex(index);
    },
  }));
  return { items, selectedIndex: selectedNavIndex };
}

/** A bottom item of the market screens and where it leads (nowhere when it has no target). */
export interface MarketBottomItem extends BottomItem {
  target?: BarTarget;
}

const TRADING_ITEMS: readonly MarketBottomItem[] = [
  { label: 'Home', icon: 'home', target: push('OrvoOptionsScreen') },
  { label: 'Primary', icon: 'trending-up', target: push('PrimaryStockScreen') },
  { label: 'Secondary', icon: 'bar-chart', target: push('StockTradingOptionsScreen') },
];

/** Home / Primary / Secondary, each pushing a new screen; "Home" always shows as current. */
export function tradingBottomBar(navigation: AppNavigation): BottomNavBarProps {
  return { items: TRADING_ITEMS, onTap: tapsOf(navigation, TRADING_ITEMS) };
}

const SERVICE_ITEMS: readonly MarketBottomItem[] = [
  { label: 'Home', icon: 'home', target: push('OrvoOptionsScreen') },
  { label: 'Tickets', icon: 'confirmation-number', target: push('TicketsScreen') },
  { label: 'Stock Market', icon: 'show-chart', target: push('MarketSelectionScreen') },
  // "Condominium for Rent" has no screen of its own.
  { label: 'Condominium for Rent', icon: 'apartment' },
];

/** The marketplace's bottom bar: Home / Tickets / Stock Market / Condominium for Rent. */
export function servicesBottomBar(navigation: AppNavigation): BottomNavBarProps {
  return { items: SERVICE_ITEMS, onTap: tapsOf(navigation, SERVICE_ITEMS) };
}

/** The market type chooser's bottom bar: the marketplace's without "Condominium for Rent". */
export function chooserBottomBar(navigation: AppNavigation): BottomNavBarProps {
  const items = SERVICE_ITEMS.slice(0, 3);
  return { items, onTap: tapsOf(navigation, items) };
}
