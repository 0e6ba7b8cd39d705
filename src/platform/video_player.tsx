import { Asset } from 'expo-asset';
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useCallback, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { progressFractions, seekTimeAt } from '@/lib/video_progress';
import { palette, withOpacity } from '@/theme/palette';

/** What a player shows at a moment. Times in seconds; the duration is NaN or 0 until it is known. */
export interface VideoState {
  ready: boolean;
  /** The video cannot be played (also when that shows only once it plays: a file cut off halfway). */
  failed: boolean;
  playing: boolean;
  currentTime: number;
  bufferedTime: number;
  duration: number;
  width: number;
  height: number;
}

/** One video of the app's assets: prepare, play, pause, seek, release. */
export interface VideoController {
  /** Resolves once the video can play; rejects when it cannot be prepared (or is released first). */
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  release(): void;
  getState(): VideoState;
  subscribe(listener: () => void): () => void;
}

// A video that neither plays nor reports an error by then is treated as one that cannot be prepared.
const PREPARE_TIMEOUT_MS = 20_000;

class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private listeners = new Set<() => void>();
  private subscriptions: { remove(): void }[] = [];
  private state: VideoState;
  private released = false;
  private broken = false;
  private preparing: Promise<void> | null = null;
  private settlePrepare: ((e?: Error) => void) | null = null;
  private checkElement: (() => void) | null = null;
  private detachElement: (() => void) | null = null;
  private view: VideoView | null = null;

  constructor(source: VideoSource) {
    const player = createVideoPlayer(source);
    player.loop = false;
    player.volume = 1;
    player.playbackRate = 1;
    player.timeUpdateEventInterval = 0.25;
    this.player = player;
    this.state = this.read();
    const update = () => this.update();
    this.subscriptions = [
      player.addListener('statusChange', update),
      player.addListener('playingChange', update),
      player.addListener('timeUpdate', update),
      player.addListener('videoTrackChange', update),
      player.addListener('sourceLoad', update),
      player.addListener('playToEnd', update),
    ];
  }

  private size(): { width: number; height: number } {
    const track = this.player.videoTrack?.size;
    if (track && track.width > 0 && track.height > 0) return track;
    // The web player reports no tracks; its <video> element knows the picture's size.
    const element = Platform.OS === 'web' ? (this.view?.nativeRef?.current as HTMLVideoElement | null) : null;
    return { width: element?.videoWidth ?? 0, height: element?.videoHeight ?? 0 };
  }

  private read(): VideoState {
    const p = this.player;
    const { width, height } = this.size();
    return {
      ready: p.status === 'readyToPlay',
      failed: this.broken || p.status === 'error',
      playing: p.playing,
      currentTime: p.currentTime,
      bufferedTime: p.bufferedPosition,
      duration: p.duration,
      width,
      height,
    };
  }

  private update() {
    if (this.released) return;
    const next = this.read();
    const prev = this.state;
    if ((Object.keys(next) as (keyof VideoState)[]).every((k) => Object.is(next[k], prev[k]))) return;
    this.state = next;
    this.listeners.forEach((l) => l());
  }

  /** The picture's view registers itself: on the web the video loads only while a view shows it. */
  attachView(view: VideoView | null) {
    this.detachElement?.();
    this.detachElement = null;
    this.view = view;
    const element = Platform.OS === 'web' ? (view?.nativeRef?.current as HTMLVideoElement | null) : null;
    if (!element) return;
    // The web player starts listening to its <video> only after the element began loading, so an early
    // failure or an early "can play" would go unnoticed; the element itself still knows.
    const check = () => {
      if (element.error) {
        this.broken = true;
        this.settlePrepare?.(new Error(element.error.message || 'video cannot be played'));
        this.update();
      } else if (element.readyState >= 3) this.settlePrepare?.();
    };
    element.addEventListener('error', check);
    element.addEventListener('canplay', check);
    this.detachElement = () => {
      element.removeEventListener('error', check);
      element.removeEventListener('canplay', check);
    };
    this.checkElement = check;
    check();
  }

  prepare(): Promise<void> {
    if (this.released) return Promise.reject(new Error('released'));
    if (this.preparing) return this.preparing;
    this.preparing = new Promise<void>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let sub: { remove(): void } | undefined;
      const settle = (error?: Error) => {
        clearTimeout(timer);
        sub?.remove();
        this.settlePrepare = null;
        this.update();
        if (error) reject(error);
        else resolve();
      };
      this.settlePrepare = settle;
      if (this.player.status === 'readyToPlay') return settle();
      this.checkElement?.();
      if (!this.settlePrepare) return;
      if (this.player.status === 'error') return settle(new Error('video cannot be played'));
      sub = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') settle();
        else if (status === 'error') settle(new Error(error?.message ?? 'video cannot be played'));
      });
      timer = setTimeout(() => settle(new Error('video preparation timed out')), PREPARE_TIMEOUT_MS);
    });
    return this.preparing;
  }

  play() {
    if (!this.released) this.player.play();
  }

  pause() {
    if (!this.released) this.player.pause();
  }

  seek(seconds: number) {
    if (this.released || !Number.isFinite(seconds)) return;
    this.player.currentTime = seconds;
    this.update();
  }

  release() {
    if (this.released) return;
    this.settlePrepare?.(new Error('released'));
    this.released = true;
    this.detachElement?.();
    this.subscriptions.forEach((s) => s.remove());
    this.listeners.clear();
    this.player.pause();
    // Stops the web player's time-update interval.
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }

  getState = () => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * The browser's address of a bundled video for a new try after `failures` failed ones: an address of its
 * own, so the browser's media cache cannot answer it with the page or the cut-off file that failed.
 */
function freshSource(source: number, failures: number): VideoSource {
  if (Platform.OS !== 'web' || failures === 0) return source;
  const uri = Asset.fromModule(source).uri;
  return { uri: `${uri}${uri.includes('?') ? '&' : '?'}retry=${failures}-${Date.now().toString(36)}` };
}

/**
 * A new, unprepared player of a bundled video: not looping, full volume, normal speed. `failures` counts
 * the tries of this video that failed before; a try after one downloads the file again.
 */
export function createVideoController(source: number, failures = 0): VideoController {
  return new ExpoVideoController(freshSource(source, failures));
}

/** The player's state, redrawn whenever it changes. */
export function useVideoState(controller: VideoController): VideoState {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

/** The current picture of a player, contained in its box. */
export function VideoPicture({
  controller,
  style,
}: {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}) {
  const expo = controller instanceof ExpoVideoController ? controller : null;
  const attach = useCallback((view: VideoView | null) => expo?.attachView(view), [expo]);
  if (!expo) return null;
  return (
    <VideoView
      ref={attach}
      player={expo.player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const STEP_SECONDS = 5;
const PLAYED = palette.red;
const BUFFERED = palette.grey500;
const REST = withOpacity(palette.white, 0.24);

const clockText = (s: number) => {
  const t = Number.isFinite(s) && s > 0 ? Math.floor(s) : 0;
  return `${Math.floor(t / 60)}:${String(t % 60).padStart(2, '0')}`;
};

/**
 * The player's progress bar: played part red, buffered part grey, the rest white at 24 %. Touching or
 * dragging it seeks. The bar itself is the touch responder (its parts take no touches), so the touch's
 * `locationX` is measured from the bar's left edge on phones and in the browser alike; a Pressable gives no
 * position in the browser, and a gesture library would add its weight to every screen that shares it.
 */
export function VideoProgressBar({
  controller,
  style,
}: {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}) {
  const state = useVideoState(controller);
  const [width, setWidth] = useState(0);
  const { played, buffered } = progressFractions(state.currentTime, state.bufferedTime, state.duration);
  const seekAt = (e: GestureResponderEvent) =>
    controller.seek(seekTimeAt(e.nativeEvent.locationX, width, state.duration));

  const known = Number.isFinite(state.duration) && state.duration > 0;
  const stepBy = (delta: number) => {
    if (known) controller.seek(Math.min(state.duration, Math.max(0, state.currentTime + delta)));
  };
  const onAction = (e: AccessibilityActionEvent) =>
    stepBy(e.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS);
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: unknown) => {
            const e = event as { key: string; preventDefault(): void };
            if (e.key === 'ArrowRight' || e.key === 'ArrowUp') stepBy(STEP_SECONDS);
            else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') stepBy(-STEP_SECONDS);
            else return;
            e.preventDefault();
          },
        }
      : {};

  return (
    <View
      style={[styles.touchArea, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag along the bar stays a seek; the dialog's scrolling does not take it over.
      onResponderTerminationRequest={() => false}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Video progress"
      aria-valuemin={0}
      aria-valuemax={known ? Math.round(state.duration) : 0}
      aria-valuenow={known ? Math.round(Math.min(state.currentTime, state.duration)) : 0}
      aria-valuetext={`${clockText(state.currentTime)} of ${clockText(known ? state.duration : 0)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...keyboard}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { width: `${buffered * 100}%`, backgroundColor: BUFFERED }]} />
        <View style={[styles.fill, { width: `${played * 100}%`, backgroundColor: PLAYED }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A finger-sized strip whose bar lies along its bottom edge, 5 below the strip's top padding.
  touchArea: { height: 24, paddingTop: 5, justifyContent: 'flex-end' },
  track: { height: 4, backgroundColor: REST, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
