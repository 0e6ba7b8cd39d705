/*
 * Draws the sample events as a scrolling list between the section bar and the bottom bar. Tapping
 * a card pushes the detail screen with the whole event as its parameter, so that screen has no
 * lookup to make by id.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppNavigation } from '@/routes/use_app_navigation';
import { ScreenFrame } from '@/ui/screen_frame';
import { sampleEvents } from './data';
import { EventCard } from './event_card';
import {
  CHOOSE_TICKET_ITEM,
  HOME_ITEM,
  MY_TICKETS_ITEM,
  useTicketBottomBar,
  useTicketSections,
} from './tickets_bars';
import { space } from '@/theme/spacing';

/**
 * Kept outside the component so the array's identity is stable: `useTicketBottomBar` memoizes on
 * it, and an array built during render would give new bar props each time.
 */
const BOTTOM_ITEMS = [HOME_ITEM, CHOOSE_TICKET_ITEM, MY_TICKETS_ITEM] as const;

/** The tickets hub: the sample events, each leading to its detail and purchase. */
export function TicketsScreen(): ReactElement {
  const navigation = useAppNavigation();
  const [events] = useState(sampleEvents);
  const sectionBar = useTicketSections(navigation);
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 0);

  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <ScrollView contentContainerStyle={styles.list}>
        {events.map((event) => (
          <EventCard
            key={event.id}
            event={event}
            onTap={() => navigation.push('EventDetailScreen', { event })}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.lg },
});
