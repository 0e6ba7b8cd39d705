import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { findEventById } from './data';
import { imageSource } from '../../ui/images';
import type { EventRecord } from './data';
import { resolveRecord, useAppNavigation, useScreenParams } from '../../navigation/navigation';
import { formatWhole } from '../../lib/numbers';
import { stepTicketCount } from './ticket_rules';
import { colors, palette } from '../../theme/palette';
import { AppDialog } from '../../ui/dialog';
import { AssetImage } from '../../ui/asset_image';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon_button';
import { useMessages } from '../../ui/message_host';
import { NotFoundView } from '../../ui/not_found_view';
import { ScreenFrame } from '../../ui/screen_frame';
import {
  AVAILABLE_TICKETS_ITEM,
  HOME_ITEM,
  MY_TICKETS_ITEM,
  useTicketBottomBar,
  useTicketSections,
  type TicketBottomItem,
} from './ticket_bars';

const BOTTOM_ITEMS: readonly TicketBottomItem[] = [
  HOME_ITEM,
  AVAILABLE_TICKETS_ITEM,
  { label: 'Create Ticket', icon: 'confirmation-number', screen: 'CreateTicketScreen' },
  MY_TICKETS_ITEM,
];

/** One event in full, with the choice of a number of tickets and the confirmation of their purchase. */
export function EventDetailScreen(): ReactElement {
  const navigation = useAppNavigation();
  const params = useScreenParams('EventDetailScreen');
  const event = resolveRecord(params?.event, findEventById);
  const sectionBar = useTicketSections(navigation);
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 0);
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('TicketsScreen'));

  return (
    <ScreenFrame appBar={{ onBack: goBack }} sectionBar={sectionBar} bottomBar={bottomBar}>
      {event ? (
        <EventDetailBody event={event} />
      ) : (
        <NotFoundView
          title="Event not found"
          actionLabel="Available Tickets"
          onAction={() => navigation.replace('TicketsScreen')}
        />
      )}
    </ScreenFrame>
  );
}

function EventDetailBody({ event }: { event: EventRecord }) {
  const messages = useMessages();
  const [_ticketCount, setTicketCount] = useState(1);
  const [dialogOpen, setDialogOpen] = useState(false);

  const _showPaymentDialog = () => setDialogOpen(true);
  const _confirmPurchase = () => {
    setDialogOpen(false);
    messages.show(`Success! ${formatWhole(_ticketCount)} ticket(s) purchased for ${event.title}`);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AssetImage
        source={imageSource(event.image)}
        style={styles.picture}
        accessibilityLabel={event.title}
        fallback={
          <View style={[styles.picture, styles.placeholder]} testID="event-placeholder">
            <Icon name="event" color={colors.muted} />
          </View>
        }
      />
      <Text style={styles.title} accessibilityRole="header">
        {event.title}
      </Text>
      <View style={[styles.line, styles.gap10]}>
        <Icon name="calendar-today" size={16} color={colors.muted} />
        <Text style={styles.lineText}>{event.date}</Text>
      </View>
      <View style={[styles.line, styles.gap5]}>
        <Icon name="location-on" size={16} color={colors.muted} />
        <Text style={styles.lineText}>{event.venue}</Text>
      </View>
      <Text style={styles.description}>{event.description}</Text>
      <Text style={styles.priceCaption}>Ticket Price:</Text>
      <Text style={styles.price}>{event.price}</Text>
      <Text style={styles.countCaption}>Number of Tickets:</Text>
      <View style={styles.line}>
        <IconButton
          icon="remove"
          label="Decrease"
          onPress={() => setTicketCount((c) => stepTicketCount(c, -1, event.ticketsAvailable))}
        />
        <Text style={styles.count}>{formatWhole(_ticketCount)}</Text>
        <IconButton
          icon="add"
          label="Increase"
          onPress={() => setTicketCount((c) => stepTicketCount(c, 1, event.ticketsAvailable))}
        />
        <View style={styles.flex} />
        <Text style={styles.available}>{`${formatWhole(event.ticketsAvailable)} available`}</Text>
      </View>
      <Button
        mode="contained"
        buttonColor={colors.brand}
        onPress={_showPaymentDialog}
        style={styles.buy}
        contentStyle={styles.buyContent}
        labelStyle={styles.buyLabel}
      >
        Buy Tickets
      </Button>
      <AppDialog
        visible={dialogOpen}
        onDismiss={() => setDialogOpen(false)}
        title="Confirm Purchase"
        actions={
          <>
            <Button onPress={() => setDialogOpen(false)}>Cancel</Button>
            <Button mode="contained" buttonColor={colors.brand} onPress={_confirmPurchase}>
              Confirm
            </Button>
          </>
        }
      >
        <Text
          style={styles.dialogText}
        >{`Buy ${formatWhole(_ticketCount)} ticket(s) for ${event.title}?`}</Text>
      </AppDialog>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'stretch' },
  picture: { width: '100%', height: 200, borderRadius: 12 },
  placeholder: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 20, color: palette.black },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap10: { marginTop: 10 },
  gap5: { marginTop: 5 },
  lineText: { marginLeft: 5, fontSize: 14, color: palette.black },
  description: { fontSize: 16, marginTop: 20, color: palette.black },
  priceCaption: { fontSize: 18, fontWeight: 'bold', marginTop: 30, color: palette.black },
  price: { fontSize: 24, color: colors.info },
  countCaption: { fontSize: 16, fontWeight: 'bold', marginTop: 20, color: palette.black },
  count: { fontSize: 18, minWidth: 32, textAlign: 'center', color: palette.black },
  flex: { flex: 1 },
  available: { fontSize: 14, color: colors.muted },
  buy: { marginTop: 30, borderRadius: 8 },
  buyContent: { height: 50 },
  buyLabel: { fontSize: 18 },
  dialogText: { fontSize: 16 },
});
