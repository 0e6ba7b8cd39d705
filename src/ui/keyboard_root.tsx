import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * The root of the phones' keyboard tracking. Android draws edge to edge, so its window no longer shrinks for
 * the keyboard; the provider follows the keyboard frame by frame on both platforms, and the forms' scroll
 * views and the dialogs read it to keep the focused field above the keyboard.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
