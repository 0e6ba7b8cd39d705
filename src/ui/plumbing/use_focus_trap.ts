import type { RefObject } from 'react';

export type InitialFocus = 'container' | 'selected' | 'first';

/**
 * Keeps the keyboard inside an open overlay and gives it back to what opened it. Phones move a screen
 * reader into a modal view by themselves (`accessibilityViewIsModal`, `aria-modal`), so here it does nothing.
 */
export function useFocusTrap(
  _ref: RefObject<unknown>,
  _active: boolean,
  _initial: InitialFocus = 'container',
) {}
