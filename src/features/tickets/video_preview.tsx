// The heavy parts of the ticket dialog (QR renderer, video player, gesture handling). The tickets screen
// loads this module on first use, so they stay out of every other screen's code.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { videoAspectRatio } from '@/lib/video_progress';
import { useVideoState, VideoPicture, VideoProgressBar, type VideoController } from '@/platform/video_player';
import { palette, withOpacity } from '@/theme/palette';
import { radius } from '@/theme/spacing';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/pressable';

export { QrCode } from '@/platform/qr_code';
export { createVideoController } from '@/platform/video_player';

export const PREVIEW_HEIGHT = 200;

/** The preview area: an indicator until the player is ready, then the picture with its controls. */
export function VideoPreview({ controller, ready }: { controller: VideoController; ready: boolean }) {
  const state = useVideoState(controller);
  const [available, setAvailable] = useState(0);
  const natural = PREVIEW_HEIGHT * videoAspectRatio(state.width, state.height);
  const width = ready && available > 0 ? Math.min(natural, available) : undefined;

  const togglePlay = () => {
    if (controller.getState().playing) controller.pause();
    else controller.play();
  };

  return (
    <View onLayout={(e) => setAvailable(e.nativeEvent.layout.width)} style={styles.slot}>
      <View
        style={[styles.preview, width !== undefined ? { width } : styles.fullWidth]}
        testID="video-preview"
      >
        {/* Mounted while loading too: on the web the video loads only while a view shows it. */}
        <VideoPicture controller={controller} style={[styles.picture, !ready && styles.hidden]} />
        {ready ? (
          <>
            <View style={styles.fill} pointerEvents="box-none">
              <View style={styles.centre} pointerEvents="box-none">
                <Pressable
                  onPress={togglePlay}
                  accessibilityRole="button"
                  accessibilityLabel={state.playing ? 'Pause' : 'Play'}
                  style={styles.playButton}
                >
                  <Icon name={state.playing ? 'pause' : 'play-arrow'} size={28} color={palette.white} />
                </Pressable>
              </View>
            </View>
            <VideoProgressBar controller={controller} style={styles.progress} />
          </>
        ) : (
          <PreviewLoading />
        )}
      </View>
    </View>
  );
}

/** The indicator shown while a preview is being prepared. */
function PreviewLoading() {
  return (
    <View style={[styles.fill, styles.centre]}>
      <ActivityIndicator color={palette.white} accessibilityLabel="Loading preview" />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', alignItems: 'center' },
  preview: {
    height: PREVIEW_HEIGHT,
    backgroundColor: palette.black,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  fullWidth: { alignSelf: 'stretch' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // A <video> placed absolutely keeps its own size unless given one.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  playButton: {
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    backgroundColor: withOpacity(palette.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
