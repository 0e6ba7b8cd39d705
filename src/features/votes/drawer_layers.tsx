/*
 * Draws a side drawer from state its caller owns and turns touches into open and close requests.
 * `shown` decides whether the backdrop and panel are mounted, while `position` drives both the
 * fade and the slide, so the two stay in step. The swipes never move the panel themselves; they
 * only call `openDrawer` or `closeDrawer`.
 */
import { useRef, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DrawerState } from './use_drawer';
import { colors, palette, withOpacity } from '../../theme/palette';
import { NavDrawer } from '../../ui/nav_drawer';

const EDGE_WIDTH = 20;
const OPEN_DISTANCE = 40;
const MAX_WIDTH = 320;

/**
 * What the drawer adds over a screen, on phones and in the browser alike: a thin strip along the left edge
 * that takes the swipe that opens it, and, while it is drawn, the dimmed backdrop (a tap closes) and the
 * panel (a swipe back closes).
 */
export function DrawerLayers({
  drawer,
  edgeStyle,
  panelRef,
}: {
  drawer: DrawerState;
  /** Extra style of the edge strip. */
  edgeStyle?: StyleProp<ViewStyle>;
  panelRef?: Ref<View>;
}) {
  const { width: windowWidth } = useWindowDimensions();
  // A 360-wide window gives 288; from 400 up the cap holds it at 320.
  const width = Math.min(MAX_WIDTH, windowWidth * 0.8);
  const { openDrawer, closeDrawer } = drawer;

  // Created once, so it keeps the first render's `openDrawer`; a later, different callback would
  // not be picked up.
  const edgeSwipe = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      // Opens mid-swipe, without waiting for release, and calls again on each further move past
      // the threshold.
      onPanResponderMove: (_, g) => {
        if (g.dx > OPEN_DISTANCE && Math.abs(g.dy) < 60) openDrawer();
      },
    }),
  ).current;

  const swipeBack = useRef(
    PanResponder.create({
      // Claims only clearly leftward moves, leaving taps to the entries: dx -30 with dy 10 is
      // taken, but letting go there is short of 40 and closes nothing.
      onMoveShouldSetPanResponder: (_, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (g.dx < -OPEN_DISTANCE) closeDrawer();
      },
    }),
  ).current;

  // At position 0.25 a 288-wide panel sits at -216.
  const translateX = drawer.position.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <>
      <View style={[styles.edge, edgeStyle]} testID="drawer-edge" {...edgeSwipe.panHandlers} />
      {drawer.shown ? (
        <>
          <Animated.View style={[styles.overlay, { opacity: drawer.position }]}>
            <Pressable
              style={styles.fill}
              onPress={closeDrawer}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
            />
          </Animated.View>
          <Animated.View
            ref={panelRef}
            style={[styles.drawer, { width, transform: [{ translateX }] }]}
            {...swipeBack.panHandlers}
          >
            <NavDrawer onClose={closeDrawer} />
          </Animated.View>
        </>
      ) : null}
    </>
  );
}

/**
 * The stacking order matters: the backdrop (30) covers the edge strip (10), and the panel (31)
 * stays above the backdrop.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH, zIndex: 10 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(colors.scrim, 0.5),
    zIndex: 30,
  },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surface,
    zIndex: 31,
    boxShadow: [{ offsetX: 2, offsetY: 0, blurRadius: 8, color: withOpacity(palette.black, 0.3) }],
  },
});
