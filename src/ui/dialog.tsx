import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View, type HostInstance } from 'react-native';
import { Dialog as PaperDialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/palette';
import { Button, type ButtonProps } from './button';
import { useOverlay } from './plumbing/overlay_stack';
import { useFocusTrap } from './plumbing/use_focus_trap';
import { useKeyboardHeight } from './plumbing/use_keyboard_height';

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
  // However long its body, the dialog fits that room: the body scrolls between the title and the actions,
  // which always stay on screen.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxHeight = Math.max(0, height - keyboard - insets.top - insets.bottom - 2 * VERTICAL_MARGIN);
  const press = (action: DialogAction) => () => {
    if (acted.current) return;
    if (!action.keepsOpen) acted.current = true;
    action.onPress();
  };
  return (
    <Portal>
      <View
        style={[styles.room, { bottom: keyboard }]}
        pointerEvents="box-none"
        testID={testID ? `${testID}-room` : undefined}
      >
        <PaperDialog
          visible={visible}
          onDismiss={barrier(onDismiss)}
          dismissable={dismissable}
          dismissableBackButton={false}
          style={[styles.dialog, { maxHeight }]}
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
              <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="dialog-body">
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

const styles = StyleSheet.create({
  room: { position: 'absolute', top: 0, left: 0, right: 0 },
  dialog: { backgroundColor: colors.surface, maxWidth: 560, width: '90%', alignSelf: 'center' },
  box: { flexShrink: 1, minHeight: 0 },
  body: { flexGrow: 0, flexShrink: 1 },
});
