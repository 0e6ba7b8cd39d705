import { createElement, useCallback, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryable, setLoadFailureNotice, type Retryable } from '@/lib/retryable';
import { newBuildOut, reloadIntoNewBuild, subscribeNewBuild } from '@/private_contracts/chunk_loader';
import { colors, palette } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { Icon } from './icon';
import { PlainButton } from './plain_button';
import { useMessages } from './message_host';
import { Text } from './text';
import { Pressable } from './pressable';

const ignore = () => undefined;

/**
 * A retryable load as a component sees it: started when the component first shows (so a load that failed
 * earlier, unseen, is tried again now), and started again by `retry`.
 */
export function useRetryable<T>(source: Retryable<T>): {
  value: T | undefined;
  failed: boolean;
  retry: () => void;
} {
  const status = useSyncExternalStore(source.subscribe, source.status, source.status);
  useEffect(() => {
    if (source.status() !== 'loaded' && source.status() !== 'loading') source.load().catch(ignore);
  }, [source]);
  const retry = useCallback(() => void source.load().catch(ignore), [source]);
  return { value: source.current(), failed: status === 'failed', retry };
}

export interface LoadFailedProps {
  /** What could not be loaded, as the start of a sentence ("This screen", "The camera"). */
  what: string;
  onRetry: () => void;
  /** Light text for a dark area (the camera picture, the video). */
  tone?: 'light' | 'dark';
}

/** Whether the host has moved on to a newer build, whose chunk names differ from those of this one. */
export function useNewBuildOut(): boolean {
  return useSyncExternalStore(subscribeNewBuild, newBuildOut, newBuildOut);
}

/**
 * Says that a piece of the app could not be downloaded and offers to fetch it again. When the download
 * failed because a newer build is out, its pieces have other names and no retry can fetch this one: then
 * it says so and offers to reload into the new build, on the same screen. Drawn with the toolkit's own
 * views only: the component library may be in the very chunk that failed.
 */
export function LoadFailed({ what, onRetry, tone = 'light' }: LoadFailedProps) {
  const onDark = tone === 'dark';
  const outdated = useNewBuildOut();
  return (
    <View style={styles.root} accessibilityLiveRegion="polite" testID="load-failed">
      <Icon
        name={outdated ? 'system-update' : 'cloud-off'}
        size={40}
        color={onDark ? palette.white : colors.muted}
      />
      <Text variant="subtitle" align="center" color={onDark ? 'onBrand' : 'text'} accessibilityRole="header">
        {outdated ? 'A new version of the app is out' : `${what} could not be loaded`}
      </Text>
      <Text variant="bodySmall" align="center" style={onDark ? styles.noteOnDark : styles.note}>
        {outdated ? 'Reload to use it. You stay on this screen.' : 'Check your connection, then try again.'}
      </Text>
      <PlainButton
        label={outdated ? 'Reload' : 'Try again'}
        onPress={outdated ? reloadIntoNewBuild : onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/** A small "Try again" for a piece whose own view says it failed (on a dark area). */
export function RetryLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.link}>
      <Text bold color="onBrand">
        Try again
      </Text>
    </Pressable>
  );
}

export interface LazyWithRetryOptions {
  /** What the component is, for the failure message ("The QR code"). */
  what: string;
  tone?: LoadFailedProps['tone'];
  timeoutMs?: number;
}

/**
 * Like React's `lazy`, but a failed or hanging download turns into `LoadFailed` in the component's place,
 * and its "Try again" downloads it again. While loading it suspends, so the caller's `Suspense` fallback
 * shows as before.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { what, tone, timeoutMs }: LazyWithRetryOptions,
): ComponentType<P> {
  const source = retryable(load, timeoutMs);
  let waiting: Promise<void> | undefined;
  const settled = () =>
    (waiting ??= source
      .load()
      .then(ignore, ignore)
      .finally(() => {
        waiting = undefined;
      }));

  function LazyWithRetry(props: P) {
    const status = useSyncExternalStore(source.subscribe, source.status, source.status);
    // The loaded component is the module's own, the same on every render.
    const loaded = source.current();
    if (loaded) return createElement(loaded, props);
    if (status === 'failed') return <LoadFailed what={what} tone={tone} onRetry={() => void settled()} />;
    // Suspends until the download settles either way; the render after it shows the one or the other.
    throw settled();
  }
  return LazyWithRetry;
}

const NOTICE_MS = 8000;

/**
 * Tells of a piece that a tap needed and that could not be downloaded (the photo chooser),
 * in a short message whose "Try again" downloads it again and carries on with what the tap was for.
 */
export function LoadFailureNotices() {
  const messages = useMessages();
  useEffect(
    () =>
      setLoadFailureNotice(
        (what) =>
          new Promise<boolean>((resolve) => {
            if (newBuildOut()) {
              messages.show('A new version of the app is out.', {
                durationMs: NOTICE_MS,
                action: { label: 'Reload', onPress: reloadIntoNewBuild },
              });
              resolve(false);
              return;
            }
            messages.show(`${what} could not be loaded. Check your connection.`, {
              durationMs: NOTICE_MS,
              action: { label: 'Try again', onPress: () => resolve(true) },
            });
            setTimeout(() => resolve(false), NOTICE_MS + 1000);
          }),
      ),
    [messages],
  );
  return null;
}

const styles = StyleSheet.create({
  // Fills the place of what failed, but never less than its own text (in a slot with no height of its own).
  root: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    gap: space.md,
  },
  link: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { color: colors.muted },
  noteOnDark: { color: palette.grey300 },
  retry: { marginTop: space.xs },
});
