import GorhomSheet, {
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Portal } from 'react-native-paper';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { palette, withOpacity } from '../theme/palette';
import type { BottomSheetProps } from './bottom_sheet_props';
import { useOverlay } from './overlay_stack';

export type { BottomSheetProps };

const SLIDE_MS = 250;
// The sheet reports the end of its closing slide; should that report not come (a slide cut short by the
// keyboard or by the app going to the background), the content still goes a little later.
const UNMOUNT_AFTER_MS = SLIDE_MS + 100;

/**
 * A modal sheet that rises from the bottom of the screen, on the platform's own gesture and animation
 * threads: a swipe down follows the finger and closes it; a `SheetScrollView` inside scrolls without
 * fighting the drag (the library hands a drag between the two and always settles the sheet open or
 * closed, never half way); a focused `SheetTextInput` pushes the sheet up above the keyboard.
 */
export function BottomSheet({
  visible,
  onDismiss,
  heightFraction,
  radius = 20,
  children,
  accessibilityLabel,
  testID,
}: BottomSheetProps) {
  const sheetRef = useRef<GorhomSheet>(null);
  const [mounted, setMounted] = useState(visible);
  // Mounted from the render that opens it; unmounted once the closing slide has ended.
  if (visible && !mounted) setMounted(true);
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  // The sheet has slid all the way down (after a swipe, or after `close()`).
  const shut = useRef(false);
  // `close()` was asked for and the sheet may still be on its way down.
  const closing = useRef(false);

  useEffect(() => {
    if (!mounted) {
      shut.current = false;
      closing.current = false;
      return;
    }
    if (visible) {
      shut.current = false;
      // Opened again while sliding away: back up, with the same content.
      if (closing.current) sheetRef.current?.snapToIndex(0);
      closing.current = false;
      return;
    }
    if (shut.current) {
      setMounted(false);
      return;
    }
    closing.current = true;
    sheetRef.current?.close();
    const timer = setTimeout(() => setMounted(false), UNMOUNT_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible, mounted]);

  const onClose = useCallback(() => {
    shut.current = true;
    // A swipe down closed it: the owner hears of it as of any other dismissal.
    if (visibleRef.current) dismissRef.current();
    else setMounted(false);
  }, []);

  // The phone's back closes the sheet before it leaves the screen; the tap that opened it never also lands
  // on its backdrop.
  const barrier = useOverlay(visible, onDismiss);

  const index = useSharedValue(-1);
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(index.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  const animationConfigs = useBottomSheetTimingConfigs({ duration: SLIDE_MS });

  if (!mounted) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID={testID} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[styles.backdrop, fade]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={barrier(onDismiss)}
            accessible={false}
            importantForAccessibility="no"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <GorhomSheet
          ref={sheetRef}
          index={0}
          snapPoints={[`${heightFraction * 100}%`]}
          enableDynamicSizing={false}
          enablePanDownToClose
          animatedIndex={index}
          animationConfigs={animationConfigs}
          onClose={onClose}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          // The content below is the one accessibility element that names the sheet; the library's own
          // grouping would hide the controls inside from a screen reader.
          accessible={false}
          accessibilityLabel={null}
          accessibilityRole={null}
          backgroundStyle={{
            backgroundColor: palette.white,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          }}
          handleIndicatorStyle={styles.handle}
        >
          <BottomSheetView style={styles.fill}>
            <View
              accessibilityViewIsModal
              aria-modal
              role="dialog"
              accessibilityLabel={accessibilityLabel}
              style={styles.fill}
            >
              {children}
            </View>
          </BottomSheetView>
        </GorhomSheet>
      </View>
    </Portal>
  );
}

/** A text field inside a sheet: the sheet moves up with the keyboard while it has the focus. */
// The library types its ref as gesture-handler's wrapper; what it forwards to is the platform's text input.
export const SheetTextInput = BottomSheetTextInput as unknown as typeof TextInput;
/** A scrolling list inside a sheet: a drag that it cannot scroll further moves the sheet instead. */
export const SheetScrollView = BottomSheetScrollView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(palette.black, 0.4),
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.grey300 },
});
