import type { ReactNode } from 'react';

/** What the side drawer's host takes, in the browser and on phones alike: the screen it sits beside. */
export interface NavDrawerHostProps {
  children: ReactNode;
}

/** Width of the strip along the left edge where a drag to the right opens the drawer. */
export const EDGE_WIDTH = 20;
/** Widest the open drawer gets; on a narrow screen it takes 80 % of the width. */
export const DRAWER_MAX_WIDTH = 320;
/** How tests find the phones' edge swipe among the gestures of a screen. */
export const EDGE_SWIPE_TEST_ID = 'drawer-edge-swipe';
