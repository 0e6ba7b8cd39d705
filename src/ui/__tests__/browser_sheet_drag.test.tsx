import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

// The browser's sheet, driven here through the responder system it is built on (the phones' sheet leaves
// drags to its library).
import { BottomSheet } from '../bottom_sheet.web';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the browser's bottom sheet under a finger", () => {
  /** A finger on the sheet, as the responder system records it: `dy` down from where it started. */
  function touch(dy: number, previousDy: number, at: number) {
    return {
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: 300 + dy, timestamp: at },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: 300,
            startTimeStamp: 0,
            currentPageX: 100,
            currentPageY: 300 + dy,
            currentTimeStamp: at,
            previousPageX: 100,
            previousPageY: 300 + previousDy,
            previousTimeStamp: at - 1,
          },
        ],
      },
    };
  }
  // Each drag is slow (one second), so only its distance decides.
  it.each([
    { dy: 30, end: 'release', closes: false },
    { dy: 120, end: 'release', closes: true },
    { dy: 30, end: 'terminate', closes: false },
    { dy: 120, end: 'terminate', closes: true },
  ])('$end $dy px down: closes $closes, else springs back fully open', async ({ dy, end, closes }) => {
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    render(
      <PaperProvider>
        <BottomSheet visible onDismiss={onDismiss} heightFraction={0.5} accessibilityLabel="Sheet">
          <Text>Sheet content</Text>
        </BottomSheet>
      </PaperProvider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    const sheet = screen.getByLabelText('Sheet');
    const spring = jest.spyOn(Animated, 'spring');
    act(() => {
      sheet.props.onResponderGrant(touch(0, 0, 1));
      sheet.props.onResponderMove(touch(dy, 0, 1000));
    });
    // The list inside asks for the drag: the sheet keeps a drag it has started to follow.
    expect(sheet.props.onResponderTerminationRequest(touch(dy, dy, 1001))).toBe(false);
    act(() =>
      end === 'release'
        ? sheet.props.onResponderRelease(touch(dy, dy, 1002))
        : sheet.props.onResponderTerminate(touch(dy, dy, 1002)),
    );
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Not closed: on its way back to the top, not left where the finger was.
    expect(spring.mock.calls.map(([, to]) => to.toValue)).toEqual(closes ? [] : [0]);
  });
});
