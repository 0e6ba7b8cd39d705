import { screen } from '@testing-library/react-native';

/** A touch as the responder system records it, from `x0` (where it started) to `x`. */
function touch(x0: number, x: number, at: number, y = 300) {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y, timestamp: at },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: x0,
          startPageY: y,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: x0,
          previousPageY: y,
          previousTimeStamp: 1,
        },
      ],
    },
  };
}

/**
 * A finger dragged 120 px to the right from `x0`, handed to the drawer host's pan handler as a phone would.
 * Returns whether the drawer took the drag (it takes only those that start at the screen's edge). Call it
 * inside `act`.
 */
export function dragRight(x0: number): boolean {
  const [host] = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.onMoveShouldSetResponderCapture === 'function' && typeof n.type === 'string',
  );
  const start = touch(x0, x0 + 20, 2);
  if (!host?.props.onMoveShouldSetResponderCapture(start)) return false;
  host.props.onResponderGrant(start);
  host.props.onResponderMove(touch(x0, x0 + 120, 3));
  return true;
}
