import type { ReactElement } from 'react';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { imageSource } from '../../ui/images';
import { sampleTickets, TICKET_HOLDER, type TicketRecord } from './data';
import { videoSource } from './data';
import { useAppNavigation } from '../../navigation/navigation';
import { ticketQrText, ticketsInListOrder } from './ticket_rules';
import type { VideoController } from '../../platform/video_player';
import { colors, palette, withOpacity } from '../../theme/palette';
import { AppDialog } from '../../ui/dialog';
import { AssetImage } from '../../ui/asset_image';
import { Icon } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';
import {
  AVAILABLE_TICKETS_ITEM,
  CHOOSE_TICKET_ITEM,
  HOME_ITEM,
  useTicketBottomBar,
  useTicketSections,
} from './ticket_bars';

const BOTTOM_ITEMS = [HOME_ITEM, CHOOSE_TICKET_ITEM, AVAILABLE_TICKETS_ITEM] as const;

// The QR renderer and the video player arrive with the first ticket opened.
let media: Promise<typeof import('./video_preview')> | undefined;
const loadMedia = () => (media ??= import('./video_preview'));
const LazyQrCode = lazy(() => loadMedia().then((m) => ({ default: m.QrCode })));
const LazyVideoPreview = lazy(() => loadMedia().then((m) => ({ default: m.VideoPreview })));
const LazyPreviewLoading = lazy(() => loadMedia().then((m) => ({ default: m.PreviewLoading })));

/** Badge colour of a ticket's status. */
export function statusColor(status: string): string {
  return status === 'Completed' ? colors.success : palette.orange;
}

interface PlayerSlot {
  controller: VideoController | null;
  /** Counts the tickets opened; each one gets a preview of its own. */
  generation: number;
}

/** The user's tickets; a ticket opens with its QR code, its details and a preview video. */
export function MyTicketsScreen(): ReactElement {
  const navigation = useAppNavigation();
  const sectionBar = useTicketSections(navigation);
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 1);
  const [_tickets] = useState(sampleTickets);

  // The one player: that of the ticket opened last. Late completions are checked against these refs.
  const _videoController = useRef<VideoController | null>(null);
  const generation = useRef(0);
  const shown = useRef(false);
  const [player, setPlayer] = useState<PlayerSlot>({ controller: null, generation: 0 });
  const [_isVideoInitialized, setIsVideoInitialized] = useState(false);
  const [videoFailed, setVideoFailed] = useState(false);
  const [ticket, setTicket] = useState<TicketRecord | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      generation.current += 1;
      _videoController.current?.release();
      _videoController.current = null;
    };
  }, []);

  const _initializeVideo = useCallback((path: string) => {
    const gen = ++generation.current;
    _videoController.current?.release();
    _videoController.current = null;
    setIsVideoInitialized(false);
    setVideoFailed(false);
    setPlayer({ controller: null, generation: gen });
    // Anything that completes after the screen is gone or after a newer ticket was opened is dropped.
    const current = () => shown.current && generation.current === gen;
    const source = videoSource(path);
    if (source === undefined) {
      setVideoFailed(true);
      return;
    }
    loadMedia().then(
      (m) => {
        if (!current()) return;
        const controller = m.createVideoController(source);
        _videoController.current = controller;
        setPlayer({ controller, generation: gen });
        controller.prepare().then(
          () => {
            if (current() && _videoController.current === controller) setIsVideoInitialized(true);
          },
          () => {
            if (current() && _videoController.current === controller) setVideoFailed(true);
          },
        );
      },
      () => {
        if (current()) setVideoFailed(true);
      },
    );
  }, []);

  const _showTicketDetails = (t: TicketRecord) => {
    _initializeVideo(t.video);
    setTicket(t);
    setDialogOpen(true);
  };

  const _closeTicketDetails = () => {
    _videoController.current?.pause();
    setDialogOpen(false);
  };

  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <ScrollView contentContainerStyle={styles.list}>
        {ticketsInListOrder(_tickets).map((t) => (
          <Pressable
            key={t.title}
            onPress={() => _showTicketDetails(t)}
            accessibilityRole="button"
            accessibilityLabel={t.title}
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
              <Text style={styles.rowTitle}>{t.title}</Text>
              <Text style={styles.rowSubtitle}>{t.location}</Text>
            </View>
            <View
              style={[styles.badge, { backgroundColor: statusColor(t.status) }]}
              testID={`status-${t.title}`}
            >
              <Text style={styles.badgeText}>{t.status}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {ticket ? (
        <TicketDialog
          visible={dialogOpen}
          ticket={ticket}
          player={player}
          ready={_isVideoInitialized}
          failed={videoFailed}
          onClose={_closeTicketDetails}
        />
      ) : null}
    </ScreenFrame>
  );
}

function TicketDialog({
  visible,
  ticket,
  player,
  ready,
  failed,
  onClose,
}: {
  visible: boolean;
  ticket: TicketRecord;
  player: PlayerSlot;
  ready: boolean;
  failed: boolean;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  let preview;
  if (failed) {
    preview = (
      <View style={styles.preview}>
        <Text style={styles.unavailable}>Preview unavailable</Text>
      </View>
    );
  } else if (player.controller) {
    preview = <LazyVideoPreview key={player.generation} controller={player.controller} ready={ready} />;
  } else {
    preview = (
      <View style={styles.preview}>
        <LazyPreviewLoading />
      </View>
    );
  }
  return (
    // A tap outside closes the dialog like "Close", so no preview keeps playing unseen.
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title={ticket.title}
      actions={<Button onPress={onClose}>Close</Button>}
    >
      <ScrollView style={{ maxHeight: Math.max(240, height * 0.6) }}>
        <View style={styles.qr}>
          <Suspense fallback={<View style={styles.qrSpace} />}>
            <LazyQrCode value={ticketQrText(ticket.title)} />
          </Suspense>
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>{`Name: ${TICKET_HOLDER.name}`}</Text>
          <Text style={styles.line}>{`Phone: ${TICKET_HOLDER.phone}`}</Text>
          <Text style={styles.line}>{`Location: ${ticket.location}`}</Text>
          <Text style={styles.line}>{`Time: ${ticket.time}`}</Text>
          <Text style={styles.line}>{`Price: ${ticket.price}`}</Text>
        </View>
        <Text style={styles.previewCaption}>Event Preview:</Text>
        <Suspense fallback={<View style={styles.preview} />}>{preview}</Suspense>
      </ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.white, 0.05),
  },
  thumb: { width: 50, height: 50, borderRadius: 8 },
  thumbFallback: { alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: 16 },
  rowTitle: { fontSize: 16, color: palette.black },
  rowSubtitle: { fontSize: 14, color: colors.muted },
  badge: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 8 },
  badgeText: { color: palette.white, fontWeight: 'bold' },
  qr: { alignItems: 'center' },
  qrSpace: { width: 200, height: 200 },
  lines: { marginTop: 10 },
  line: { fontSize: 14, color: palette.black, marginBottom: 2 },
  previewCaption: { fontSize: 16, fontWeight: 'bold', marginTop: 20, marginBottom: 10, color: palette.black },
  preview: {
    height: 200,
    backgroundColor: palette.black,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: { color: palette.white, fontSize: 14 },
});
