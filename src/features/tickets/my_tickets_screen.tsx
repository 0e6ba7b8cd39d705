/*
 * Lists the user's tickets and opens the pressed one in a dialog with a preview video. One player
 * serves the whole screen: opening a ticket hands its video to that player, and closing the dialog
 * pauses it. The ticket on show and the dialog's visibility are separate states, so the dialog
 * keeps its content when it is told to close.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { AssetImage } from '@/ui/asset_image';
import { Icon } from '@/ui/icon';
import { imageSource } from '@/ui/images';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { sampleTickets, type TicketRecord } from './data';
import {
  AVAILABLE_TICKETS_ITEM,
  CHOOSE_TICKET_ITEM,
  HOME_ITEM,
  useTicketBottomBar,
  useTicketSections,
} from './tickets_bars';
import { TicketDialog } from './ticket_dialog';
import { statusColor, ticketsInListOrder } from './ticket_rules';
import { useTicketPlayer } from './use_ticket_player';

const BOTTOM_ITEMS = [HOME_ITEM, CHOOSE_TICKET_ITEM, AVAILABLE_TICKETS_ITEM] as const;

/** The user's tickets; a ticket opens with its QR code, its details and a preview video. */
export function MyTicketsScreen(): ReactElement {
  const navigation = useAppNavigation();
  const sectionBar = useTicketSections(navigation);
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 1);
  // The function itself is passed, not its result, so React calls it once on mount. The list then
  // stays the same across renders, though each call of `sampleTickets` builds a new one.
  const [tickets] = useState(sampleTickets);
  const preview = useTicketPlayer();
  // Null only until the first press; from then on the dialog stays mounted and `dialogOpen` alone
  // shows or hides it.
  const [ticket, setTicket] = useState<TicketRecord | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  const showTicketDetails = (t: TicketRecord) => {
    // Takes the path from the pressed ticket and not from `ticket`, which still holds the previous
    // one until the next render.
    preview.open(t.video);
    setTicket(t);
    setDialogOpen(true);
  };

  const closeTicketDetails = () => {
    // Hiding the dialog does not unmount it, so the video has to be paused explicitly. `ticket` is
    // left set on purpose of display: clearing it would remove the dialog at once instead of
    // letting it close.
    preview.pause();
    setDialogOpen(false);
  };

  // Titles serve as row keys and in the badge's test id, so they must be unique in the list; two
  // tickets for the same event would share a key. Retrying a preview goes through the same
  // `preview.open` as the first try, with the video of the ticket on show.
  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <ScrollView contentContainerStyle={styles.list}>
        {ticketsInListOrder(tickets).map((t) => (
          <Pressable
            key={t.title}
            onPress={() => showTicketDetails(t)}
            accessibilityRole="button"
            style={styles.row}
          >
            <AssetImage
              source={imageSource(t.image)}
              style={styles.thumb}
              fallback={
                <View style={[styles.thumb, styles.thumbFallback]}>
                  <Icon name="image" color={colors.muted} />
                </View>
              }
            />
            <View style={styles.rowTexts}>
              <Text variant="body">{t.title}</Text>
              <Text variant="bodySmall" color="muted">
                {t.location}
              </Text>
            </View>
            <View
              style={[styles.badge, { backgroundColor: statusColor(t.status) }]}
              testID={`status-${t.title}`}
            >
              <Text color="onBrand" bold>
                {t.status}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {ticket ? (
        <TicketDialog
          visible={dialogOpen}
          ticket={ticket}
          player={preview.player}
          ready={preview.ready}
          failed={preview.failed}
          onClose={closeTicketDetails}
          onRetryPreview={() => preview.open(ticket.video)}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * `rowTexts` takes the width left between the picture and the badge, which keeps the badges at the
 * right edge whatever the length of the title. `thumbFallback` only centres its icon; the size
 * comes from `thumb`.
 */
const styles = StyleSheet.create({
  list: { padding: space.lg, gap: space.smPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    backgroundColor: withOpacity(palette.white, 0.05),
  },
  thumb: { width: 50, height: 50, borderRadius: radius.sm },
  thumbFallback: { alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: space.lg },
  badge: {
    borderRadius: radius.xl,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    marginLeft: space.sm,
  },
});
