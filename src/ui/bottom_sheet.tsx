import GorhomSheet, {
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type TextInputBlurEvent,
  type TextInputFocusEvent,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { palette, withOpacity } from '@/theme/palette';
import type { BottomSheetProps } from './bottom_sheet_props';
import { useOverlay } from './plumbing/overlay_stack';
import { useKeyboardHeight } from './plumbing/use_keyboard_height';
import { radius } from '@/theme/spacing';
import { Pressable } from './pressable';

export type { BottomSheetProps };

const SLIDE_MS = 250;
// The sheet reports the end of its closing slide; should that report not come (a slide cut short by the
// keyboard or by the app going to the background), the content still goes a little later.
const UNMOUNT_AFTER_MS = SLIDE_MS + 100;

/**
 * A modal sheet that rises from the bottom of the screen, on the platform's own gesture and animation
 * threads: a swipe down follows the finger and closes it; a `SheetScrollView` inside scrolls without
 * fighting the drag (the library hands a drag between the two and always settles the sheet open or
 * closed, never half way); a focused `SheetTextInput` pushes the sheet up above the keyboard, and the
 * `SheetScrollView` around it keeps it in view in the room left above the keyboard.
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
  // Drawn edge to edge: the sheet's white runs under the navigation bar, its content stops above it (the
  // keyboard, when up, covers the bar itself); pushed up by the keyboard, it stops under the status bar.
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const foot = { paddingBottom: keyboard > 0 ? 0 : insets.bottom };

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
          topInset={insets.top}
          enablePanDownToClose
          animatedIndex={index}
          animationConfigs={animationConfigs}
          onClose={onClose}
          // The keyboard lifts the sheet by its height, and where the sheet would then run off the top of the
          // screen its content shrinks to the room above the keyboard. Android draws edge to edge, so its
          // window keeps its size as on iOS: the sheet makes that room itself on both platforms ("adjustPan"
          // in the library's terms; "adjustResize" would wait for a window resize that never comes).
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustPan"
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
          <BottomSheetView style={[styles.fill, foot]}>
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

/** Room kept under a focused field inside a sheet's scrolling area. */
export const SHEET_FIELD_GAP = 16;

/** The sheet's scrolling area, told of the field inside it that has the focus. */
interface Reveal {
  focused: (input: TextInputInstance | null) => void;
}
const RevealContext = createContext<Reveal | null>(null);

type GorhomScrollProps = ComponentProps<typeof BottomSheetScrollView>;

/**
 * A scrolling list inside a sheet: a drag that it cannot scroll further moves the sheet instead. When the
 * keyboard opens, the sheet shrinks its content to the room above it, and the list with it; the list then
 * scrolls the focused field back into view (on its focus, and again on each change of the list's height).
 */
export function SheetScrollView({ children, ...props }: Omit<GorhomScrollProps, 'onLayout'>) {
  const scroll = useRef<ScrollViewInstance>(null);
  const input = useRef<TextInputInstance | null>(null);
  const height = useRef(0);
  const reveal = useCallback(() => {
    const field = input.current;
    const inner = scroll.current?.getInnerViewRef();
    if (!field || !inner || height.current <= 0) return;
    // Where the field sits in the content: its bottom, and a little room under it, at the list's lower edge.
    field.measureLayout(inner, (_x: number, y: number, _width: number, fieldHeight: number) => {
      scroll.current?.scrollTo({ y: Math.max(0, y + fieldHeight + SHEET_FIELD_GAP - height.current) });
    });
  }, []);
  const context = useRef<Reveal>({
    focused: (field) => {
      input.current = field;
      reveal();
    },
  }).current;
  const layout = (e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
    reveal();
  };
  return (
    <RevealContext.Provider value={context}>
      <BottomSheetScrollView
        // The library hands its ref to the platform's scroll view.
        ref={scroll as unknown as GorhomScrollProps['ref']}
        onLayout={layout}
        keyboardShouldPersistTaps="handled"
        {...props}
      >
        {children}
      </BottomSheetScrollView>
    </RevealContext.Provider>
  );
}

type SheetTextInputProps = TextInputProps & { ref?: Ref<TextInputInstance> };

// The library types its input as gesture-handler's wrapper; what it draws is the platform's text input.
const GorhomTextInput = BottomSheetTextInput as unknown as (props: SheetTextInputProps) => ReactElement;

/**
 * A text field inside a sheet: the sheet moves up with the keyboard while it has the focus, and the
 * sheet's scrolling area around it keeps it in view.
 */
export function SheetTextInput({ ref, onFocus, onBlur, ...props }: SheetTextInputProps) {
  const own = useRef<TextInputInstance>(null);
  useImperativeHandle(ref, () => own.current as TextInputInstance);
  const list = useContext(RevealContext);
  return (
    <GorhomTextInput
      ref={own}
      onFocus={(e: TextInputFocusEvent) => {
        list?.focused(own.current);
        onFocus?.(e);
      }}
      onBlur={(e: TextInputBlurEvent) => {
        list?.focused(null);
        onBlur?.(e);
      }}
      {...props}
    />
  );
}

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
  handle: { width: 40, height: 4, borderRadius: radius.xxs, backgroundColor: palette.grey300 },
});
