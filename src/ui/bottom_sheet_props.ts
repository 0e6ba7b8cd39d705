import type { ReactNode } from 'react';

/** What a bottom sheet takes, in the browser and on phones alike. */
export interface BottomSheetProps {
  visible: boolean;
  /** Called on a tap outside, a swipe down, the phone's or the browser's back button or Escape. */
  onDismiss: () => void;
  /** Share of the screen's height the sheet takes (0.65 for 65 %). */
  heightFraction: number;
  /** Radius of the top corners. */
  radius?: number;
  /**
   * The sheet's content. Give it a component of its own that keeps the sheet's state, so a change there
   * redraws the sheet alone.
   */
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** Distance in points a drag down must travel before letting go closes the sheet. */
export const DISMISS_DISTANCE = 80;
