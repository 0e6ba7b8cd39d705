/*
 * Lists the kinds of ticket that can be created and opens the screen belonging to the one pressed.
 * The tiles are built from `TICKET_TYPE_OPTIONS`, whose entries carry label, icon, colour and
 * target screen, so the component holds no case per type. Both bars come from hooks that are given
 * the navigation object.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { TICKET_TYPE_OPTIONS, type TicketTypeOption } from './data';
import {
  AVAILABLE_TICKETS_ITEM,
  HOME_ITEM,
  MY_TICKETS_ITEM,
  useTicketBottomBar,
  useTicketSections,
} from './tickets_bars';

/**
 * The order matters: the first item is the one shown as current, so moving another to the front
 * changes the highlight.
 */
const BOTTOM_ITEMS = [HOME_ITEM, AVAILABLE_TICKETS_ITEM, MY_TICKETS_ITEM] as const;

/**
 * One colour styles the whole tile: full strength for border, icon and label, a tenth for the
 * background. The empty flexible view takes the spare width and pushes the arrow to the far end.
 */
function TicketTypeTile({ option, onPress }: { option: TicketTypeOption; onPress: () => void }) {
  const { color, icon, label } = option;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by all it shows, so the name holds the visible label (a screen reader reads the card whole).
      style={[styles.option, { borderColor: color, backgroundColor: withOpacity(color, 0.1) }]}
    >
      <Icon name={icon} size={36} color={color} />
      <Text variant="title" style={[styles.optionLabel, { color }]}>
        {label}
      </Text>
      <View style={styles.flex} />
      <Icon name="arrow-forward-ios" color={colors.subtle} />
    </Pressable>
  );
}

/** The ticket type chooser: asks what to create, an invitation card or an event ticket. */
export function CTicketsScreen(): ReactElement {
  const navigation = useAppNavigation();
  const sectionBar = useTicketSections(navigation);
  // No current item is set here, so the first shows as current.
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS);

  // The label is the key, so no two options may share one. Pushing keeps the chooser underneath,
  // and going back returns to it.
  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.column}>
          <Text
            variant="title"
            color="brand"
            align="center"
            style={styles.heading}
            accessibilityRole="header"
          >
            Select type of Ticket you need
          </Text>
          {TICKET_TYPE_OPTIONS.map((option) => (
            <TicketTypeTile
              key={option.label}
              option={option}
              onPress={() => navigation.push(option.screen)}
            />
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flexGrow` with centring keeps the tiles in the middle while they fit and lets them scroll once
 * they don't.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: space.xxl },
  column: { gap: space.xl },
  heading: { fontSize: fontSizes.titleLarge, marginBottom: space.smPlus },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    borderWidth: 2,
    paddingHorizontal: space.lg,
    paddingVertical: space.xl,
  },
  optionLabel: { marginLeft: space.xl },
  flex: { flex: 1 },
});
