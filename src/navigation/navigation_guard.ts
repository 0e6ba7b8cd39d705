import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { Platform } from 'react-native';

import { installBackListener } from '../ui/back_listener';
import { isSecondTap, startSettling, type Settling } from '../ui/settle_time';

// Back closes an open overlay before the navigator hears of it; that needs the overlays' history listener
// in place before the navigator's.
installBackListener();

// Moves that open a screen: each starts a settling time.
const FORWARD = new Set<string>(['PUSH', 'NAVIGATE', 'NAVIGATE_DEPRECATED', 'REPLACE']);
// Moves back are dropped while a forward move settles, but start no settling time of their own: the
// navigator also asks them of the router to answer `canGoBack()`. On phones a pop may come from the system
// (a swipe back the native stack has already drawn), so there they always pass.
const BACK = new Set<string>(Platform.OS === 'web' ? ['POP', 'POP_TO', 'POP_TO_TOP', 'GO_BACK'] : []);

let accepted: Settling = { at: 0, press: null };
// Moves made in the same turn as the accepted one (a handler that pops and then pushes) belong to it.
let sameTurn = false;
// The browser's back and forward are replayed by the navigator as actions; they are the user's own moves.
let fromHistory = false;

if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener(
    'popstate',
    () => {
      fromHistory = true;
      setTimeout(() => (fromHistory = false), 0);
    },
    true,
  );
}

/** Whether a move may start now; records it when it may. */
export function mayNavigate(type: string): boolean {
  const forward = FORWARD.has(type);
  if ((!forward && !BACK.has(type)) || fromHistory || sameTurn) return true;
  if (isSecondTap(accepted)) return false;
  if (!forward) return true;
  accepted = startSettling();
  sameTurn = true;
  // Ends with the handler that made the move: a later tap is a new event.
  void Promise.resolve().then(() => (sameTurn = false));
  return true;
}

/**
 * One tap, one move: a move made by the second tap of a double tap (landing on the screen the first one
 * opened, while that move still settles) is dropped. Given to the stack as its router
 * override, so it holds for every push, replace and back of the app, whatever screen makes it.
 */
export function guardRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!mayNavigate(action.type)) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}
