import { useEffect, useId, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog as PaperDialog, Portal } from 'react-native-paper';

import { colors } from '../theme/palette';
import { Button, type ButtonProps } from './button';
import { useOverlay } from './overlay_stack';
import { useFocusTrap } from './use_focus_trap';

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
  const box = useRef<View>(null);
  useFocusTrap(box, visible);
  const press = (action: DialogAction) => () => {
    if (acted.current) return;
    if (!action.keepsOpen) acted.current = true;
    action.onPress();
  };
  return (
    <Portal>
      <PaperDialog
        visible={visible}
        onDismiss={barrier(onDismiss)}
        dismissable={dismissable}
        dismissableBackButton={false}
        style={styles.dialog}
        testID={testID}
      >
        {/* Announced as a dialog, named by its title. */}
        <View
          ref={box}
          role="dialog"
          aria-modal
          aria-labelledby={title !== undefined ? titleId : undefined}
          onLayout={barrier.drawn}
        >
          {title !== undefined ? (
            <PaperDialog.Title accessibilityRole="header" nativeID={titleId}>
              {title}
            </PaperDialog.Title>
          ) : null}
          {children !== undefined ? <PaperDialog.Content>{children}</PaperDialog.Content> : null}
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
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, maxWidth: 560, width: '90%', alignSelf: 'center' },
});
