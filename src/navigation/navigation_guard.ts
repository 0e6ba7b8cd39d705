import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { installBackListener } from '@/ui/plumbing/back_listener';
import { userHasPressed } from '@/ui/plumbing/last_input_was_key';
import { isSecondTap, SETTLED, startSettling, stillSettling, type Settling } from '@/ui/plumbing/settle_time';

// Back closes an open overlay before the navigator hears of it; that needs the overlays' history listener
// in place before the navigator's.
installBackListener();

// Moves that open a screen: each starts a settling time.
const FORWARD = new Set<string>(['PUSH', 'NAVIGATE', 'NAVIGATE_DEPRECATED', 'REPLACE']);
// Moves back are dropped while a screen settles, but start no settling time here: the navigator also asks
// them of the router to answer `canGoBack()` (the screen they reveal starts its own, see `screenFocused`).
// On phones a pop may come from the system (a swipe back the native stack has already drawn), so there
// they always pass.
const BACK = new Set<string>(Platform.OS === 'web' ? ['POP', 'POP_TO', 'POP_TO_TOP', 'GO_BACK'] : []);

// The latest screen change: the screen it brings takes no tap until it has settled.
let entering: Settling & { drawn?: () => void } = SETTLED;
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

/** Whether a screen brought on view by the latest move is still entering (and so takes no tap). */
export function screenEntering(): boolean {
  return stillSettling(entering);
}

// The first screen of the app is on view from the start; every later focus comes with a screen change.
let started = false;

/**
 * A screen took focus: the one a move brought is in the tree, so its first frame is the next one. One that
 * came back on view without a forward move (a pop) settles like a new one.
 */
function screenFocused(): void {
  // The screens an address opens (the hub below one) take focus before the user has done anything.
  const byUser = started && userHasPressed();
  started = true;
  if (byUser && !stillSettling(entering)) entering = startSettling();
  entering.drawn?.();
}

/** Each screen of the stack reports its focus, which times the settling of the screen change. */
export function useSettlesOnFocus(navigation: {
  addListener(event: 'focus', listener: () => void): () => void;
}): void {
  useEffect(() => navigation.addListener('focus', screenFocused), [navigation]);
}

/**
 * Whether a move may start now; records it when it may. A link opened from outside the app (`fromLink`) is
 * no second tap: it always goes through, and the screen it brings settles like any other.
 */
export function mayNavigate(type: string, fromLink = false): boolean {
  const forward = FORWARD.has(type);
  if ((!forward && !BACK.has(type)) || fromHistory || sameTurn) return true;
  if (!fromLink && isSecondTap(entering)) return false;
  if (!forward) return true;
  // Moves made before any press come with the address the app was opened at, not from a tap.
  if (!userHasPressed()) return true;
  entering = startSettling();
  sameTurn = true;
  // Ends with the handler that made the move: a later tap is a new event.
  void Promise.resolve().then(() => (sameTurn = false));
  return true;
}

// The navigator turns a link into a move that carries the link's path; the app's own moves carry none.
function cameFromLink(action: NavigationAction): boolean {
  const payload = action.payload as { path?: unknown } | undefined;
  return typeof payload?.path === 'string';
}

/**
 * One screen change at a time: a push, replace or back asked for while the latest screen change is still
 * entering (the second tap of a double tap, on the old screen or the new one) is dropped. Given to the
 * stack as its router override, so it holds for every move of the app, whatever screen makes it.
 */
export function guardRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!mayNavigate(action.type, cameFromLink(action))) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}
