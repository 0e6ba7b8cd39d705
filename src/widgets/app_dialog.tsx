import { useEffect, useId, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

export interface AppDialogProps {
  visible: boolean;
  /** A tap outside, the phone's back button or Escape: closes the dialog without acting. */
  onDismiss: () => void;
  title?: ReactNode;
  children?: ReactNode;
  /** The dialog's buttons, right-aligned. */
  actions?: ReactNode;
  /** When false, a tap outside does nothing. */
  dismissable?: boolean;
  testID?: string;
}

/**
 * The app's dialog: a Paper dialog in a portal above the screen. An action that closes the dialog and then
 * navigates calls `onDismiss`-style state first and navigates after.
 */
export function AppDialog({
  visible,
  onDismiss,
  title,
  children,
  actions,
  dismissable = true,
  testID,
}: AppDialogProps) {
  const titleId = `dialog-title-${useId().replace(/:/g, '')}`;
  // The browser has no back button event for the dialog: Escape stands in for it.
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || !dismissable || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, dismissable, onDismiss]);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        dismissableBackButton
        style={styles.dialog}
        testID={testID}
      >
        {/* Announced as a dialog, named by its title. */}
        <View role="dialog" aria-modal aria-labelledby={title !== undefined ? titleId : undefined}>
          {title !== undefined ? (
            <Dialog.Title accessibilityRole="header" nativeID={titleId}>
              {title}
            </Dialog.Title>
          ) : null}
          {children !== undefined ? <Dialog.Content>{children}</Dialog.Content> : null}
          {actions !== undefined ? <Dialog.Actions>{actions}</Dialog.Actions> : null}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', maxWidth: 560, width: '90%', alignSelf: 'center' },
});
