import type { Point } from './double_tap';

/** The control a press went down on, as far as the platform can tell. */
export interface PressTarget {
  /** Whether `box` (a drawn view) lies over the control, or within a finger's width below it. */
  coveredBy(box: unknown): boolean;
  /** Scrolls what holds the control so that the whole control is in view. */
  keepInView(): void;
}

/**
 * Phones give no app-wide view of which control lies under a point: a message there stays where it is
 * drawn, at the bottom.
 */
export function pressTarget(_point: Point | null): PressTarget | null {
  return null;
}
