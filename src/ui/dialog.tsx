import { useCallback, useEffect, useId, useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { Dialog as PaperDialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/palette';
import { Button, type ButtonProps } from './button';
import { useOverlay } from './plumbing/overlay_stack';
import { useFocusTrap } from './plumbing/use_focus_trap';
import { useCoveredBottom, useKeyboardHeight } from './plumbing/use_keyboard_height';

/** One button of a dialog's action row. */
export interface DialogAction {
  label: string;
  onPress: () => void;
  /** A plain text button unless said otherwise. */
  variant?: ButtonProps['variant'];
  color?: ButtonProps['color'];
  textColor?: ButtonProps['textColor'];
  disabled?: boolean;
  /**
   * An action that leaves the dialog open (and may be pressed again). Every other action acts once per
   * opening of the dialog, so a double tap on "Confirm" or "Pay" cannot act twice.
   */
  keepsOpen?: boolean;
  testID?: string;
}

export interface DialogProps {
  visible: boolean;
  /** A tap outside, the phone's back button or Escape: closes the dialog without acting. */
  onDismiss: () => void;
  title?: ReactNode;
  children?: ReactNode;
  /** The dialog's buttons, right-aligned, in this order. */
  actions?: readonly DialogAction[];
  /** When false, a tap outside does nothing. */
  dismissable?: boolean;
  testID?: string;
}

/**
 * The app's dialog: a Paper dialog in a portal above the screen. An action that closes the dialog and then
 * navigates calls `onDismiss`-style state first and navigates after.
 */
export function Dialog({
  visible,
  onDismiss,
  title,
  children,
  actions,
  dismissable = true,
  testID,
}: DialogProps) {
  const titleId = `dialog-title-${useId().replace(/:/g, '')}`;
  // Each opening takes one action; the guard is re-armed when the dialog opens again.
  const acted = useRef(false);
  useEffect(() => {
    if (visible) acted.current = false;
  }, [visible]);
  // The phone's back and the browser's back close the dialog before they leave the screen; Escape does
  // too unless the dialog needs an answer. The tap that opened it never also closes it from the barrier.
  const barrier = useOverlay(visible, onDismiss, { escape: dismissable, reportsDrawn: true });
  const box = useRef<HostInstance>(null);
  useFocusTrap(box, visible);
  // The window keeps its size when the keyboard opens (Android draws edge to edge, iOS never resized), so
  // the dialog centres itself in the room above the keyboard: a field in it and its buttons stay in view.
  const keyboard = useKeyboardHeight();
  const covered = useCoveredBottom();
  // However long its body, the dialog fits that room: the body scrolls between the title and the actions,
  // which always stay on screen. With the keyboard up the room is small (on a 640 dp phone about half the
  // screen), so the dialog keeps only a thin margin: its body keeps the height of a field.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const margin = keyboard > 0 ? KEYBOARD_MARGIN : VERTICAL_MARGIN;
  const maxHeight = Math.max(0, height - covered - insets.top - 2 * margin);
  // The body follows the focused field: when the keyboard opens or the body's room changes, the field's
  // foot is scrolled into view.
  const body = useRef<ScrollViewInstance>(null);
  const bodyHeight = useRef(0);
  const revealFocused = useCallback(() => {
    const field = TextInput.State.currentlyFocusedInput();
    const inner = body.current?.getInnerViewRef();
    if (!field || !inner || bodyHeight.current <= 0) return;
    field.measureLayout(
      inner,
      (_x, y, _width, fieldHeight) => {
        const foot = y + fieldHeight + FIELD_GAP - bodyHeight.current;
        if (foot > 0) body.current?.scrollTo({ y: Math.min(y, foot), animated: false });
      },
      () => undefined,
    );
  }, []);
  useEffect(() => {
    if (visible && keyboard > 0) revealFocused();
  }, [visible, keyboard, revealFocused]);
  const bodyLaidOut = (e: LayoutChangeEvent) => {
    bodyHeight.current = e.nativeEvent.layout.height;
    if (keyboard > 0) revealFocused();
  };
  const press = (action: DialogAction) => () => {
    if (acted.current) return;
    if (!action.keepsOpen) acted.current = true;
    action.onPress();
  };
  return (
    <Portal>
      <View
        style={[styles.room, { bottom: keyboard > 0 ? covered : 0 }]}
        pointerEvents="box-none"
        testID={testID ? `${testID}-room` : undefined}
      >
        <PaperDialog
          visible={visible}
          onDismiss={barrier(onDismiss)}
          dismissable={dismissable}
          dismissableBackButton={false}
          style={[styles.dialog, { maxHeight }, keyboard > 0 ? { marginVertical: KEYBOARD_MARGIN } : null]}
          testID={testID}
        >
          {/* Announced as a dialog, named by its title. */}
          <View
            ref={box}
            role="dialog"
            aria-modal
            aria-labelledby={title !== undefined ? titleId : undefined}
            style={styles.box}
            onLayout={barrier.drawn}
          >
            {title !== undefined ? (
              <PaperDialog.Title accessibilityRole="header" nativeID={titleId}>
                {title}
              </PaperDialog.Title>
            ) : null}
            {children !== undefined ? (
              <ScrollView
                ref={body}
                style={styles.body}
                keyboardShouldPersistTaps="handled"
                onLayout={bodyLaidOut}
                testID="dialog-body"
              >
                <PaperDialog.Content>{children}</PaperDialog.Content>
              </ScrollView>
            ) : null}
            {actions && actions.length > 0 ? (
              <PaperDialog.Actions>
                {actions.map((action) => (
                  <Button
                    key={action.label}
                    variant={action.variant ?? 'text'}
                    color={action.color}
                    textColor={action.textColor}
                    disabled={action.disabled}
                    onPress={press(action)}
                    testID={action.testID}
                  >
                    {action.label}
                  </Button>
                ))}
              </PaperDialog.Actions>
            ) : null}
          </View>
        </PaperDialog>
      </View>
    </Portal>
  );
}

/** Space kept free above and below the dialog (Paper already keeps 44 on Android for the shadow). */
const VERTICAL_MARGIN = Platform.OS === 'android' ? 44 + 8 : 24;
/** The same while the keyboard is up and every dp counts. */
const KEYBOARD_MARGIN = 8;
/** Room kept under a focused field in the dialog's body. */
const FIELD_GAP = 8;

const styles = StyleSheet.create({
  room: { position: 'absolute', top: 0, left: 0, right: 0 },
  dialog: { backgroundColor: colors.surface, maxWidth: 560, width: '90%', alignSelf: 'center' },
  box: { flexShrink: 1, minHeight: 0 },
  body: { flexGrow: 0, flexShrink: 1 },
});
