import { Keyboard, Platform } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** How far the phone's keyboard reaches up from the bottom of the screen: 0 while it is closed. */
export function useKeyboardHeight(): number {
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}

/**
 * How much of the window's foot the system covers: the keyboard while it is up, else the navigation bar (or
 * the home indicator). Android's keyboard library measures the keyboard from the top of the navigation bar,
 * which stays under it; iOS's keyboard covers the home indicator.
 */
export function useCoveredBottom(): number {
  const keyboard = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  if (keyboard <= 0) return bottom;
  return Platform.OS === 'android' ? keyboard + bottom : Math.max(keyboard, bottom);
}

/**
 * Closes the phone's keyboard once a form is sent: what the app says about it (a short message at the foot
 * of the screen, or the next screen) would otherwise be drawn under the keyboard.
 */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
