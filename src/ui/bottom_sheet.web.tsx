import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type DimensionValue,
  type HostInstance,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { palette, withOpacity } from '@/theme/palette';
import { DISMISS_DISTANCE, type BottomSheetProps } from './bottom_sheet_props';
import { useOverlay } from './plumbing/overlay_stack';
import { useFocusTrap } from './plumbing/use_focus_trap';
import { useMouseDrag } from './plumbing/use_mouse_drag';
import { radius, space } from '@/theme/spacing';
import { Pressable } from './pressable';

export type { BottomSheetProps };

const OPEN_MS = 250;

/** A modal sheet that rises from the bottom of the screen. */
export function BottomSheet({
  visible,
  onDismiss,
  heightFraction,
  radius = 20,
  children,
  accessibilityLabel,
  testID,
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const sheetHeight = windowHeight * heightFraction;
  const [mounted, setMounted] = useState(visible);
  const offset = useRef(new Animated.Value(sheetHeight)).current;
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  // Mounted from the render that opens it; unmounted once the closing slide has ended.
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    const anim = Animated.timing(offset, {
      toValue: visible ? 0 : sheetHeight,
      duration: OPEN_MS,
      // The browser has no native animation module.
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => anim.stop();
  }, [visible, sheetHeight, offset]);

  // Back (the phone's or the browser's) and Escape close the sheet before they leave the screen, even
  // from inside its text field; the tap that opened it never also lands on its backdrop.
  const barrier = useOverlay(visible, onDismiss, { reportsDrawn: true });
  const sheetRef = useRef<HostInstance>(null);
  useFocusTrap(sheetRef, visible && mounted);

  const drag = useRef({
    onMove: (dy: number) => offset.setValue(Math.max(0, dy)),
    // Far or fast enough down closes the sheet; anything less and it springs back fully open.
    onRelease: (dy: number, vy: number) => {
      if (dy > DISMISS_DISTANCE || vy > 0.5) dismissRef.current();
      else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    },
  }).current;
  useMouseDrag(sheetRef, visible && mounted, drag);
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.onMove(g.dy),
      onPanResponderRelease: (_, g) => drag.onRelease(g.dy, g.vy),
      // Once the sheet has moved, the drag stays the sheet's: the list inside must not take it over and
      // leave the sheet hanging half way down.
      onPanResponderTerminationRequest: (_, g) => g.dy <= 0,
      // Taken anyway (by the browser or the system): the sheet settles as if let go there, open or closed.
      onPanResponderTerminate: (_, g) => drag.onRelease(g.dy, g.vy),
    }),
  ).current;

  if (!mounted) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={barrier(onDismiss)}
          accessible={false}
          importantForAccessibility="no"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View
          ref={sheetRef}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          accessibilityLabel={accessibilityLabel}
          onLayout={barrier.drawn}
          style={[
            styles.sheet,
            {
              height: `${heightFraction * 100}%` as DimensionValue,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              transform: [{ translateY: offset }],
            },
          ]}
          {...pan.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </Portal>
  );
}

/** A text field inside a sheet. In the browser the page itself keeps a focused field in view. */
export const SheetTextInput = TextInput;
/** A scrolling list inside a sheet. */
export const SheetScrollView = ScrollView;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(palette.black, 0.4),
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.xxs,
    backgroundColor: palette.grey300,
    marginTop: space.sm,
  },
});
