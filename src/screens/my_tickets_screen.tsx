import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { imageSource } from '../data/images';
import { sampleTickets, TICKET_HOLDER, type TicketRecord } from '../data/tickets';
import { videoSource } from '../data/videos';
import { useAppNavigation } from '../navigation/navigation';
import { ticketQrText, ticketsInListOrder, videoAspectRatio } from '../lib/tickets';
import { QrCode } from '../platform/qr_code';
import {
  createVideoController,
  useVideoState,
  VideoPicture,
  VideoProgressBar,
  type VideoController,
} from '../platform/video_player';
import { BLACK, GREEN, GREY_TEXT, ORANGE, WHITE, withOpacity } from '../theme/colors';
import { AppDialog } from '../widgets/app_dialog';
import { AssetImage } from '../widgets/asset_image';
import { Icon } from '../widgets/icon';
import { ScreenFrame } from '../widgets/screen_frame';
import {
  AVAILABLE_TICKETS_ITEM,
  CHOOSE_TICKET_ITEM,
  HOME_ITEM,
  useTicketBottomBar,
  useTicketSections,
} from './ticket_bars';

const BOTTOM_ITEMS = [HOME_ITEM, CHOOSE_TICKET_ITEM, AVAILABLE_TICKETS_ITEM] as const;
const PREVIEW_HEIGHT = 200;

/** Badge colour of a ticket's status. */
export function statusColor(status: string): string {
  return status === 'Completed' ? GREEN : ORANGE;
}

/** The user's tickets; a ticket opens with its QR code, its details and a preview video. */
export function MyTicketsScreen() {
  const navigation = useAppNavigation();
  const sectionBar = useTicketSections(navigation);
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 1);
  const [_tickets] = useState(sampleTickets);

  // The one player: that of the ticket opened last. The ref is what late completions are checked against.
  const _videoController = useRef<VideoController | null>(null);
  const [player, setPlayer] = useState<{ controller: VideoController | null; generation: number }>({
    controller: null,
    generation: 0,
  });
  const [_isVideoInitialized, setIsVideoInitialized] = useState(false);
  const [videoFailed, setVideoFailed] = useState(false);
  const [ticket, setTicket] = useState<TicketRecord | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      _videoController.current?.release();
      _videoController.current = null;
    };
  }, []);

  const _initializeVideo = useCallback((path: string) => {
    _videoController.current?.release();
    _videoController.current = null;
    setIsVideoInitialized(false);
    setVideoFailed(false);
    const source = videoSource(path);
    const controller = source === undefined ? null : createVideoController(source);
    _videoController.current = controller;
    setPlayer((p) => ({ controller, generation: p.generation + 1 }));
    if (!controller) {
      setVideoFailed(true);
      return;
    }
    // A completion after the screen is gone or after a newer ticket was opened belongs to a released player.
    const current = () => shown.current && _videoController.current === controller;
    controller.prepare().then(
      () => {
        if (current()) setIsVideoInitialized(true);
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
                  <Icon name="image" color={GREY_TEXT} />
                </View>
              }
            />
            <View style={styles.rowTexts}>
              <Text style={styles.rowTitle}>{t.title}</Text>
              <Text style={styles.rowSubtitle}>{t.location}</Text>
            </View>
            <View style={[styles.badge, { backgroundColor: statusColor(t.status) }]} testID={`status-${t.title}`}>
              <Text style={styles.badgeText}>{t.status}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {ticket ? (
        <TicketDialog
          visible={dialogOpen}
          ticket={ticket}
          controller={player.controller}
          generation={player.generation}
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
  controller,
  generation,
  ready,
  failed,
  onClose,
}: {
  visible: boolean;
  ticket: TicketRecord;
  controller: VideoController | null;
  generation: number;
  ready: boolean;
  failed: boolean;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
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
          <QrCode value={ticketQrText(ticket.title)} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>{`Name: ${TICKET_HOLDER.name}`}</Text>
          <Text style={styles.line}>{`Phone: ${TICKET_HOLDER.phone}`}</Text>
          <Text style={styles.line}>{`Location: ${ticket.location}`}</Text>
          <Text style={styles.line}>{`Time: ${ticket.time}`}</Text>
          <Text style={styles.line}>{`Price: ${ticket.price}`}</Text>
        </View>
        <Text style={styles.previewCaption}>Event Preview:</Text>
        {controller && !failed ? (
          <VideoPreview key={generation} controller={controller} ready={ready} />
        ) : (
          <View style={styles.preview}>
            <Text style={styles.unavailable}>Preview unavailable</Text>
          </View>
        )}
      </ScrollView>
    </AppDialog>
  );
}

/** The preview area: an indicator until the player is ready, then the picture with its controls. */
function VideoPreview({ controller, ready }: { controller: VideoController; ready: boolean }) {
  const state = useVideoState(controller);
  const [available, setAvailable] = useState(0);
  const natural = PREVIEW_HEIGHT * videoAspectRatio(state.width, state.height);
  const width = ready && available > 0 ? Math.min(natural, available) : undefined;

  const _togglePlay = () => {
    if (controller.getState().playing) controller.pause();
    else controller.play();
  };

  return (
    <View onLayout={(e) => setAvailable(e.nativeEvent.layout.width)} style={styles.previewSlot}>
      <View style={[styles.preview, width !== undefined ? { width } : styles.fullWidth]} testID="video-preview">
        {/* Mounted while loading too: on the web the video loads only while a view shows it. */}
        <VideoPicture controller={controller} style={[StyleSheet.absoluteFill, !ready && styles.hidden]} />
        {ready ? (
          <>
            <View style={styles.centre} pointerEvents="box-none">
              <Pressable
                onPress={_togglePlay}
                accessibilityRole="button"
                accessibilityLabel={state.playing ? 'Pause' : 'Play'}
                style={styles.playButton}
              >
                <Icon name={state.playing ? 'pause' : 'play-arrow'} size={28} color={WHITE} />
              </Pressable>
            </View>
            <VideoProgressBar controller={controller} style={styles.progress} />
          </>
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={WHITE} accessibilityLabel="Loading preview" />
          </View>
        )}
      </View>
    </View>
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
    backgroundColor: withOpacity(WHITE, 0.05),
  },
  thumb: { width: 50, height: 50, borderRadius: 8 },
  thumbFallback: { alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: 16 },
  rowTitle: { fontSize: 16, color: BLACK },
  rowSubtitle: { fontSize: 14, color: GREY_TEXT },
  badge: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 8 },
  badgeText: { color: WHITE, fontWeight: 'bold' },
  qr: { alignItems: 'center' },
  lines: { marginTop: 10 },
  line: { fontSize: 14, color: BLACK, marginBottom: 2 },
  previewCaption: { fontSize: 16, fontWeight: 'bold', marginTop: 20, marginBottom: 10, color: BLACK },
  previewSlot: { width: '100%', alignItems: 'center' },
  preview: {
    height: PREVIEW_HEIGHT,
    backgroundColor: BLACK,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  hidden: { opacity: 0 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: withOpacity(BLACK, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  unavailable: { color: WHITE, fontSize: 14 },
});
