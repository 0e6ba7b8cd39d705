/*
 * Draws a gradient banner that slowly swells and shrinks while a large faint icon slides back and
 * forth behind its texts. useBannerController owns one looping value, and the banner derives both
 * its scale and the icon's offset from it, so the two stay in step. The motion needs no React
 * render; the measured width is the banner's one piece of state and sets how far the icon travels.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { BannerContent } from './data';
import { NATIVE_DRIVER } from '@/platform/native_driver';
import { palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';

const BANNER_RUN_MS = 8000;
/**
 * Both the icon's size and the room kept for it at the right end of its path, so a change here
 * adjusts the two together.
 */
const BACKGROUND_ICON_SIZE = 100;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The banner controller: 0 → 1 → 0 over 8 s each way, eased, without end. It starts with the screen, runs
 * on the native driver while the chooser is still showing, and is stopped when the screen goes.
 */
export function useBannerController(): Animated.Value {
  // The ref keeps the first value for the life of the component, so a render does not restart the
  // loop below.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = (to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: BANNER_RUN_MS,
        easing: EASE_IN_OUT,
        useNativeDriver: NATIVE_DRIVER,
      });
    // One round takes 16 s, up and then down. It ends at 0, where the next one begins, so there is
    // no jump.
    const loop = Animated.loop(Animated.sequence([run(1), run(0)]));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

/** A category's banner: it breathes with the controller while its background icon drifts across. */
export const PromoBanner = memo(function PromoBanner({
  content,
  controller,
}: {
  content: BannerContent;
  controller: Animated.Value;
}) {
  // 0 until the first layout, which holds the icon at the left edge until the width is known.
  const [width, setWidth] = useState(0);
  // The peak lies at 0.5, so a single run from 0 to 1 already grows and shrinks the banner once,
  // and a 16 s round does it twice. At 0.25 the scale is 1.015.
  const scaleAnimation = useMemo(
    () => controller.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.03, 1] }),
    [controller],
  );
  // Centre-left → centre-right → centre-left inside the banner.
  const alignmentAnimation = useMemo(() => {
    // The offset at which the icon touches the right edge: 260 in a banner 360 wide. In one 80
    // wide the difference is -20 and is held at 0, so the icon stays still.
    const right = Math.max(0, width - BACKGROUND_ICON_SIZE);
    return controller.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, right, 0] });
  }, [controller, width]);

  // The gradient clips the drifting icon at its round corners; the outer view carries the shadow
  // and the scale and clips nothing.
  return (
    <Animated.View
      style={[
        styles.banner,
        {
          boxShadow: [
            { offsetX: 0, offsetY: 6, blurRadius: 12, color: withOpacity(content.gradient[0], 0.4) },
          ],
        },
        { transform: [{ scale: scaleAnimation }] },
      ]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="promo-banner"
    >
      <LinearGradient
        colors={content.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <Animated.View style={[styles.background, { transform: [{ translateX: alignmentAnimation }] }]}>
          <Icon
            name={content.backgroundIcon}
            size={BACKGROUND_ICON_SIZE}
            color={withOpacity(palette.white, 0.2)}
          />
        </Animated.View>
        <View style={styles.row}>
          <Icon name={content.leadingIcon} size={40} color={palette.white} />
          <View style={styles.texts}>
            <Text color="onBrand" bold style={styles.title}>
              {content.title}
            </Text>
            <Text style={styles.subtitle}>{content.subtitle}</Text>
          </View>
          <Icon name="arrow-forward" size={24} color={palette.white} />
        </View>
      </LinearGradient>
    </Animated.View>
  );
});

/**
 * The background icon is positioned absolutely and adds nothing to the height: from top 10 it
 * reaches to 110, which centres it in the minimum height of 120.
 */
const styles = StyleSheet.create({
  // At least 120 high, and higher where a large text size needs it: the texts are never cut.
  banner: { minHeight: 120, borderRadius: radius.lg, marginBottom: space.lg },
  fill: { flexGrow: 1, borderRadius: radius.lg, overflow: 'hidden', justifyContent: 'center' },
  background: { position: 'absolute', left: 0, top: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    gap: space.md,
  },
  texts: { flex: 1 },
  title: { fontSize: 17 },
  subtitle: { color: withOpacity(palette.white, 0.9), fontSize: 13, marginTop: space.xs },
});
