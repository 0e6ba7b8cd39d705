import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** In the browser the page itself shrinks for an on-screen keyboard: nothing reaches over it. */
export function useKeyboardHeight(): number {
  return 0;
}

/** Only the system's own bar at the page's foot, where the browser reports one. */
export function useCoveredBottom(): number {
  return useSafeAreaInsets().bottom;
}

/** The browser's page shrinks for its keyboard, so nothing is drawn under it; the focus stays where it is. */
export function dismissKeyboard(): void {}
