import { State, type LegacyPanGesture as PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { EDGE_SWIPE_TEST_ID } from '@/ui/nav_drawer_host_props';

/**
 * A finger dragged 120 px to the right from `x0`, handed to the drawer's edge swipe as a phone would.
 * Returns whether the drawer took the drag: the phone hands it only a touch that starts inside the
 * gesture's touch area (the strip along the left edge while the drawer is closed), which is checked here
 * as the phone would. Call it inside `act`.
 */
export function dragRight(x0: number): boolean {
  const gesture = getByGestureTestId(EDGE_SWIPE_TEST_ID) as PanGesture;
  // The drawer's touch area: a strip `width` wide from `left` (the whole screen when no width is set).
  const slop = gesture.config.hitSlop as { left?: number; width?: number } | undefined;
  const left = slop?.left ?? 0;
  const inside = slop?.width === undefined || (x0 >= left && x0 < left + slop.width);
  if (gesture.config.enabled === false || !inside) return false;
  const at = (dx: number) => ({ x: x0 + dx, absoluteX: x0 + dx, translationX: dx, velocityX: 0 });
  fireGestureHandler<PanGesture>(gesture, [
    { state: State.BEGAN, ...at(0) },
    { state: State.ACTIVE, ...at(20) },
    { state: State.ACTIVE, ...at(120) },
    { state: State.END, ...at(120) },
  ]);
  return true;
}
