import { useKeyboardState } from 'react-native-keyboard-controller';

/** How far the phone's keyboard reaches up from the bottom of the screen: 0 while it is closed. */
export function useKeyboardHeight(): number {
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}
