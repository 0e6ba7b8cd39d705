import { useCallback, useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type HostInstance,
} from 'react-native';

import { colors, palette, withOpacity } from '@/theme/palette';
import { Icon } from './icon';
import { NavDrawer } from './nav_drawer';
import { DRAWER_MAX_WIDTH, EDGE_WIDTH, type NavDrawerHostProps } from './nav_drawer_host_props';
import { useOverlay } from './plumbing/overlay_stack';
import { useFocusTrap } from './plumbing/use_focus_trap';
import { radius, space } from '@/theme/spacing';
import { Pressable } from './pressable';

export { EDGE_WIDTH };
export type { NavDrawerHostProps };
const START_DISTANCE = 10;
const OPEN_DISTANCE = 40;
const SLIDE_MS = 250;

/**
 * The side drawer around a screen in the browser, built on the toolkit's own animation and touch handling
 * (no gesture library for the first load to carry; phones have their own, in `nav_drawer_host.tsx`). A drag to
 * the right that starts within the left edge's strip opens it, by touch or mouse; a tap in the strip still
 * reaches the control under it, as the drag is taken only once it has moved sideways. An "Open menu" control
 * that shows itself only when the keyboard reaches it opens it without a drag. A tap outside, a drag back,
 * the browser's back button or Escape close it; while it is open the keyboard stays in it, and goes back to
 * where it was when it closes.
 */
export function NavDrawerHost({ children }: NavDrawerHostProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_MAX_WIDTH, windowWidth * 0.8);
  const [open, setOpen] = useState(false);
  // A closed drawer draws no entries, so neither the keyboard nor a screen reader lands on hidden ones.
  const [shown, setShown] = useState(false);
  // Drawn in its open place: set a frame after it is drawn closed, so the browser has a start to slide from.
  const [entered, setEntered] = useState(false);
  const hostRef = useRef<HostInstance>(null);
  // Where the host starts in the window, read when a drag begins: the centred column moves with the
  // window's width without changing its own size.
  const hostLeft = () =>
    (hostRef.current as unknown as HTMLElement | null)?.getBoundingClientRect().left ?? 0;
  const drawerRef = useRef<HostInstance>(null);

  const openDrawer = useCallback(() => {
    setShown(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const barrier = useOverlay(open, closeDrawer);
  useFocusTrap(drawerRef, open && shown, 'first');

  // The slide is the browser's own transition between two drawn places, so it always ends where the state
  // says. (A slide driven from the script was seen to stay at its start under load: the drawer counted as
  // open, out of sight.)
  useEffect(() => {
    if (!open) {
      const gone = setTimeout(() => {
        setShown(false);
        setEntered(false);
      }, SLIDE_MS);
      return () => clearTimeout(gone);
    }
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setEntered(true))));
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const drawnOpen = open && entered;

  const openRef = useRef(open);
  openRef.current = open;
  const edgeDrag = useRef(
    PanResponder.create({
      // Asked on the way down to the touched control, so the drag can be taken from it once it moves
      // sideways from the edge; a touch that does not move stays the control's.
      onMoveShouldSetPanResponderCapture: (e: GestureResponderEvent) => {
        const t = singleTouch(e);
        if (openRef.current || !t) return false;
        const dx = t.currentPageX - t.startPageX;
        const dy = t.currentPageY - t.startPageY;
        return t.startPageX - hostLeft() < EDGE_WIDTH && dx > START_DISTANCE && dx > Math.abs(dy);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (e) => {
        const t = singleTouch(e);
        if (
          t &&
          t.currentPageX - t.startPageX > OPEN_DISTANCE &&
          Math.abs(t.currentPageY - t.startPageY) < 60
        ) {
          openDrawer();
        }
      },
    }),
  ).current;

  const swipeBack = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (g.dx < -OPEN_DISTANCE) setOpen(false);
      },
    }),
  ).current;

  return (
    <View ref={hostRef} style={styles.host} {...edgeDrag.panHandlers}>
      <MenuButton onPress={openDrawer} />
      {children}
      {shown ? (
        <>
          <View style={[styles.overlay, styles.slide, { opacity: drawnOpen ? 1 : 0 }]}>
            <Pressable
              style={styles.fill}
              onPress={barrier(closeDrawer)}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
            />
          </View>
          <View
            ref={drawerRef}
            style={[
              styles.drawer,
              styles.slide,
              { width, transform: [{ translateX: drawnOpen ? 0 : -width }] },
            ]}
            {...swipeBack.panHandlers}
          >
            <NavDrawer onClose={closeDrawer} />
          </View>
        </>
      ) : null}
    </View>
  );
}

interface TouchRecord {
  startPageX: number;
  startPageY: number;
  currentPageX: number;
  currentPageY: number;
}

/**
 * Where the one finger (or the mouse) started and where it is now. Read from the responder's own record:
 * the pan responder's gesture state only starts counting once it has the gesture.
 */
function singleTouch(e: GestureResponderEvent): TouchRecord | undefined {
  const history = (
    e as {
      touchHistory?: { indexOfSingleActiveTouch: number; touchBank: readonly (TouchRecord | undefined)[] };
    }
  ).touchHistory;
  return history?.touchBank[history.indexOfSingleActiveTouch];
}

/** Invisible until it has the keyboard's focus; then a small button over the top left corner. */
function MenuButton({ onPress }: { onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      style={[styles.menuButton, focused ? styles.menuButtonShown : styles.menuButtonHidden]}
    >
      {focused ? (
        <>
          <Icon name="menu" size={24} color={palette.white} />
          <Text style={styles.menuLabel}>Open menu</Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A sideways touch drag is the drawer's, not the browser's (which would take it as back); the screen
  // still scrolls up and down.
  host: { flex: 1, touchAction: 'pan-y' } as object,
  slide: {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-out',
  } as object,
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(palette.black, 0.5),
    zIndex: 30,
  },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
    zIndex: 31,
    boxShadow: `2px 0px 8px ${withOpacity(palette.black, 0.3)}`,
  },
  menuButton: { position: 'absolute', left: 8, top: 8, zIndex: 20 },
  menuButtonHidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  menuButtonShown: {
    minHeight: 48,
    paddingHorizontal: space.md,
    borderRadius: radius.xxl,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    boxShadow: `0px 2px 6px ${withOpacity(palette.black, 0.3)}`,
  },
  menuLabel: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
});
