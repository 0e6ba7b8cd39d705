/*
 * Shows a single event and lets the user pick a number of tickets and confirm buying them. The
 * outer screen turns the route parameter into an event record and falls back to a not-found view
 * when there is none. The inner body holds the ticket count and the dialog state, so both belong
 * to one event and start afresh with another. Confirming closes the dialog and reports the count
 * and the title in a message.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatWhole } from '@/lib/numbers';
import { push } from '@/routes/bar_targets';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { useScreenParams } from '@/routes/use_screen_params';
import { resolveRecord } from '@/lib/resolve_record';
import { colors } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AssetImage } from '@/ui/asset_image';
import { Button } from '@/ui/button';
import { Dialog } from '@/ui/dialog';
import { Icon } from '@/ui/icon';
import { imageSource } from '@/ui/images';
import { useMessages } from '@/ui/message_host';
import { NotFoundView } from '@/ui/not_found_view';
import { QuantityStepper } from '@/ui/quantity_stepper';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { findEventById, isEventRecord, type EventRecord } from './data';
import {
  AVAILABLE_TICKETS_ITEM,
  HOME_ITEM,
  MY_TICKETS_ITEM,
  useTicketBottomBar,
  useTicketSections,
  type TicketBottomItem,
} from './tickets_bars';
import { stepTicketCount } from './ticket_rules';

const BOTTOM_ITEMS: readonly TicketBottomItem[] = [
  HOME_ITEM,
  AVAILABLE_TICKETS_ITEM,
  { label: 'Create Ticket', icon: 'confirmation-number-outline', target: push('CreateTicketScreen') },
  MY_TICKETS_ITEM,
];

/** One event in full, with the choice of a number of tickets and the confirmation of their purchase. */
export function EventDetailScreen(): ReactElement {
  const navigation = useAppNavigation();
  const params = useScreenParams('EventDetailScreen');
  // The parameter may be a whole record or only an id from a URL: `isEventRecord` vets the first
  // and `findEventById` looks up the second. Without a usable event the screen still renders its
  // bars, with the not-found view in place of the body.
  const event = resolveRecord(params?.event, findEventById, isEventRecord);
  const sectionBar = useTicketSections(navigation);
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 0);
  // A screen opened straight from a link may have nothing beneath it to go back to. The list then
  // takes its place; with `replace` this screen does not stay in the history under the list.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('TicketsScreen'));

  return (
    <ScreenFrame appBar={{ onBack: goBack }} sectionBar={sectionBar} bottomBar={bottomBar}>
      {event ? (
        // Another event (a link to this screen on top updates its params in place) starts at one ticket.
        <EventDetailBody key={event.id} event={event} />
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

/**
 * Kept apart from the screen so that its hooks run only with a real event and the `key` set by the
 * parent can reset them. State that should outlive a change of event would have to live in the
 * parent.
 */
function EventDetailBody({ event }: { event: EventRecord }) {
  const messages = useMessages();
  const [ticketCount, setTicketCount] = useState(1);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Steps from the latest count, not the rendered one: two quick presses of plus from 1 hand
  // `stepTicketCount` first 1 and then its own result, where a captured count would hand it 1
  // twice. The available number goes along as the third argument, so the limits are kept there and
  // not in the stepper.
  const step = (by: -1 | 1) => setTicketCount((c) => stepTicketCount(c, by, event.ticketsAvailable));

  // "Confirm" acts once per opening of its dialog (the dialog guards it).
  const confirmPurchase = () => {
    // Only the dialog is closed. The chosen count stays in the stepper, so opening the dialog
    // again offers the same number of tickets.
    setDialogOpen(false);
    messages.show(`Success! ${formatWhole(ticketCount)} ticket(s) purchased for ${event.title}`);
  };

  // The image fallback reuses `styles.picture`, so the page keeps its layout when the picture
  // cannot be shown. The price is printed as the record's own text, such as "ETB 1,500", and is
  // not multiplied by the count. The dialog's question and the success message read the same
  // `ticketCount`, so the number confirmed is the number reported.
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
      <Text variant="headline" style={styles.title} accessibilityRole="header">
        {event.title}
      </Text>
      <View style={[styles.line, styles.gap10]}>
        <Icon name="calendar-today" size={16} color={colors.muted} />
        <Text variant="bodySmall" style={styles.lineText}>
          {event.date}
        </Text>
      </View>
      <View style={[styles.line, styles.gap5]}>
        <Icon name="location-on" size={16} color={colors.muted} />
        <Text variant="bodySmall" style={styles.lineText}>
          {event.venue}
        </Text>
      </View>
      <Text variant="body" style={styles.description}>
        {event.description}
      </Text>
      <Text style={styles.priceCaption}>Ticket Price:</Text>
      <Text color="info" style={styles.price}>
        {event.price}
      </Text>
      <Text style={styles.countCaption}>Number of Tickets:</Text>
      <View style={styles.line}>
        <QuantityStepper
          value={ticketCount}
          onDecrease={() => step(-1)}
          onIncrease={() => step(1)}
          testID="ticket-count"
        />
        <View style={styles.flex} />
        <Text variant="bodySmall" color="muted">{`${formatWhole(event.ticketsAvailable)} available`}</Text>
      </View>
      <Button
        onPress={() => setDialogOpen(true)}
        height={50}
        radius={radius.sm}
        labelSize={fontSizes.subtitle}
        style={styles.buy}
      >
        Buy Tickets
      </Button>
      <Dialog
        visible={dialogOpen}
        onDismiss={() => setDialogOpen(false)}
        title="Confirm Purchase"
        actions={[
          { label: 'Cancel', onPress: () => setDialogOpen(false) },
          { label: 'Confirm', variant: 'filled', onPress: confirmPurchase },
        ]}
      >
        <Text variant="body">{`Buy ${formatWhole(ticketCount)} ticket(s) for ${event.title}?`}</Text>
      </Dialog>
    </ScrollView>
  );
}

/**
 * `flex` is used by an empty view between the stepper and the available count; it takes up the
 * free width and so pushes the count to the right edge. `placeholder` has no size of its own and
 * needs `picture` beside it.
 */
const styles = StyleSheet.create({
  page: { padding: space.xl, alignItems: 'stretch' },
  picture: { width: '100%', height: 200, borderRadius: radius.md },
  placeholder: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: space.xl },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap10: { marginTop: space.smPlus },
  gap5: { marginTop: space.xs },
  lineText: { marginLeft: space.xs },
  description: { marginTop: space.xl },
  priceCaption: { fontSize: fontSizes.subtitle, fontWeight: 'bold', marginTop: space.xxxl },
  price: { fontSize: fontSizes.headline },
  countCaption: { fontSize: fontSizes.body, fontWeight: 'bold', marginTop: space.xl },
  flex: { flex: 1 },
  buy: { marginTop: space.xxxl },
});
