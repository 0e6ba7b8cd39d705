import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { Dialog } from '@/ui/dialog';
import { LoadFailed, RetryLink, useRetryable } from '@/ui/load_failed';
import { Text } from '@/ui/text';
import { TICKET_HOLDER, type TicketRecord } from './data';
import { ticketQrText } from './ticket_rules';
import { ticketMedia, type PlayerSlot } from './use_ticket_player';

export interface TicketDialogProps {
  visible: boolean;
  ticket: TicketRecord;
  player: PlayerSlot;
  ready: boolean;
  failed: boolean;
  onClose: () => void;
  /** Prepares the preview again (a new download) after it failed. */
  onRetryPreview?: () => void;
}

/** One ticket: its QR code, the holder and ticket lines, and the event's preview video. */
export function TicketDialog({
  visible,
  ticket,
  player,
  ready,
  failed,
  onClose,
  onRetryPreview,
}: TicketDialogProps) {
  // The QR renderer and the player come in one download: when it fails, one message stands for both, and
  // its "Try again" brings both back (the player's own retry downloads them again).
  const media = useRetryable(ticketMedia);
  const m = media.value;
  const mediaFailed = !m && media.failed;
  let qr;
  if (m) qr = <m.QrCode value={ticketQrText(ticket.title)} />;
  else if (mediaFailed)
    qr = <LoadFailed what="The QR code and the preview" onRetry={onRetryPreview ?? media.retry} />;
  else qr = <View style={styles.qrSpace} />;
  let preview;
  if (mediaFailed) {
    preview = <View style={styles.preview} />;
  } else if (failed) {
    preview = (
      <View style={styles.preview}>
        <Text variant="bodySmall" color="onBrand">
          Preview unavailable
        </Text>
        {onRetryPreview ? <RetryLink onPress={onRetryPreview} /> : null}
      </View>
    );
  } else if (player.controller && m) {
    preview = <m.VideoPreview key={player.generation} controller={player.controller} ready={ready} />;
  } else {
    preview = (
      <View style={styles.preview}>
        <ActivityIndicator color={palette.white} accessibilityLabel="Loading preview" />
      </View>
    );
  }
  return (
    // A tap outside closes the dialog like "Close", so no preview keeps playing unseen.
    <Dialog
      visible={visible}
      onDismiss={onClose}
      title={ticket.title}
      actions={[{ label: 'Close', onPress: onClose }]}
    >
      {/* The dialog's body scrolls when the window is too short for it. */}
      <View>
        <View style={styles.qr}>{qr}</View>
        <View style={styles.lines}>
          {[
            `Name: ${TICKET_HOLDER.name}`,
            `Phone: ${TICKET_HOLDER.phone}`,
            `Location: ${ticket.location}`,
            `Time: ${ticket.time}`,
            `Price: ${ticket.price}`,
          ].map((line) => (
            <Text key={line} variant="bodySmall" style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <Text variant="body" bold style={styles.previewCaption}>
          Event Preview:
        </Text>
        {preview}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  qr: { alignItems: 'center' },
  qrSpace: { width: 200, height: 200 },
  lines: { marginTop: space.smPlus },
  line: { marginBottom: space.xxs },
  previewCaption: { marginTop: space.xl, marginBottom: space.smPlus },
  preview: {
    height: 200,
    backgroundColor: palette.black,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
