import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** What a logo of the app bar takes, in the browser and on phones alike. */
export interface FrameLogoProps {
  source: ImageSourcePropType | undefined;
  /** The box the logo is drawn in, whole (scaled to fit). */
  width: number;
  height: number;
  /** Whether the logo may be drawn narrower than `width` when the bar runs out of room. */
  shrinks?: boolean;
  marginLeft?: number;
  /** Fetched before the page's other pictures: the largest picture of the first screen. */
  priority?: 'high';
  /** Name read by a screen reader. */
  accessibilityLabel: string;
  /** Shown instead of the logo when it is missing or cannot be loaded. */
  fallback: ReactNode;
  testID?: string;
}
