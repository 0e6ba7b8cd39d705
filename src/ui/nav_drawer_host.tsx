import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { LegacyPanGesture as PanGesture } from 'react-native-gesture-handler';

import { palette } from '@/theme/palette';
import { NavDrawer } from './nav_drawer';
import {
  DRAWER_MAX_WIDTH,
  EDGE_SWIPE_TEST_ID,
  EDGE_WIDTH,
  type NavDrawerHostProps,
} from './nav_drawer_host_props';
import { useOverlay } from './plumbing/overlay_stack';

export { EDGE_WIDTH };
export type { NavDrawerHostProps };

const tagEdgeSwipe = (gesture: PanGesture) => gesture.withTestId(EDGE_SWIPE_TEST_ID);

/**
 * The side drawer around a screen on phones, on the platform's gesture and animation threads: it follows
 * the finger from the left edge's strip (a tap there still reaches the control under it; only a sideways
 * drag is the drawer's) and back. A tap outside, a drag back or the phone's back button close it. A
 * screen reader reaches either the open drawer or the screen, never both.
 */
export function NavDrawerHost({ children }: NavDrawerHostProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_MAX_WIDTH, windowWidth * 0.8);
  const [open, setOpen] = useState(false);
  // A closed drawer draws no entries, so neither a screen reader nor a keyboard lands on hidden ones. They
  // are drawn as soon as a finger starts pulling it out.
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  const openDrawer = useCallback(() => {
    setShown(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  // The phone's back closes the drawer before it leaves the screen.
  useOverlay(open, closeDrawer);

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onGestureStart={show}
      onTransitionEnd={(closing) => {
        if (closing) setShown(false);
      }}
      renderDrawerContent={() => (shown ? <NavDrawer onClose={closeDrawer} /> : null)}
      drawerType="front"
      swipeEdgeWidth={EDGE_WIDTH}
      drawerStyle={{ width, backgroundColor: palette.white }}
      overlayAccessibilityLabel="Close menu"
      configureGestureHandler={tagEdgeSwipe}
    >
      {children}
    </Drawer>
  );
}
