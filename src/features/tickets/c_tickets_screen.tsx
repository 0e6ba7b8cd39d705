import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette, withOpacity } from '../../theme/palette';
import { Icon, type IconName } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';
import {
  AVAILABLE_TICKETS_ITEM,
  HOME_ITEM,
  MY_TICKETS_ITEM,
  useTicketBottomBar,
  useTicketSections,
} from './ticket_bars';

const BOTTOM_ITEMS = [HOME_ITEM, AVAILABLE_TICKETS_ITEM, MY_TICKETS_ITEM] as const;

function _buildTicketOption(color: string, icon: IconName, onPress: () => void, label: string) {
  return (
    <Pressable
      key={label}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.option, { borderColor: color, backgroundColor: withOpacity(color, 0.1) }]}
    >
      <Icon name={icon} size={36} color={color} />
      <Text style={[styles.optionLabel, { color }]}>{label}</Text>
      <View style={styles.flex} />
      <Icon name="arrow-forward-ios" color={colors.subtle} />
    </Pressable>
  );
}

/** Asks what to create: an invitation card or an event ticket ("GoFundMe" uses the event ticket form). */
export function CTicketsScreen(): ReactElement {
  const navigation = useAppNavigation();
  const sectionBar = useTicketSections(navigation);
  // No current item is set here, so the first shows as current.
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS);

  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.column}>
          <Text style={styles.heading} accessibilityRole="header">
            Select type of Ticket you need
          </Text>
          {_buildTicketOption(
            palette.orange,
            'group',
            () => navigation.push('SocialTicketScreen'),
            'Invitation Card',
          )}
          {_buildTicketOption(colors.info, 'event', () => navigation.push('CreateTicketScreen'), 'Event Ticket')}
          {_buildTicketOption(
            colors.success,
            'volunteer-activism',
            () => navigation.push('CreateTicketScreen'),
            'GoFundMe',
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { gap: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.brand, textAlign: 'center', marginBottom: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  optionLabel: { fontSize: 20, fontWeight: 'bold', marginLeft: 20 },
  flex: { flex: 1 },
});
