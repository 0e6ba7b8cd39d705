import { useCallback, useEffect, useRef } from 'react';

import { listenForBack } from './back_listener';
import { isSecondTap, startSettling, type Settling } from './settle_time';

interface Overlay {
  close: () => void;
  /** False for an overlay that Escape must not close (a dialog that needs an answer). */
  escape: boolean;
}

// The open sheets, dialogs, drawers and menus, the newest last: back and Escape close the newest alone.
const open: Overlay[] = [];
let stopListening: (() => void) | undefined;

function closeTop(byEscape: boolean): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  if (!byEscape || top.escape) top.close();
  return true;
}

function add(overlay: Overlay) {
  open.push(overlay);
  if (open.length === 1) {
    stopListening = listenForBack({ onBack: () => closeTop(false), onEscape: () => closeTop(true) });
  }
}

function remove(overlay: Overlay) {
  const i = open.indexOf(overlay);
  if (i >= 0) open.splice(i, 1);
  if (open.length === 0) {
    stopListening?.();
    stopListening = undefined;
  }
}

/** How many overlays are open (for tests and for code that must wait until none is). */
export function openOverlayCount(): number {
  return open.length;
}

/**
 * Registers an open overlay, so that the phone's back, the browser's back and Escape close the topmost
 * overlay before anything else. `close` is what a tap outside does.
 *
 * Returns a wrapper for the overlay's barrier: a press that arrives while the tap that opened the overlay is
 * still settling (the second tap of a double tap) does nothing.
 */
export function useOverlay(visible: boolean, close: () => void, options: { escape?: boolean } = {}) {
  const escape = options.escape ?? true;
  const closeRef = useRef(close);
  closeRef.current = close;
  const opened = useRef<Settling>({ at: 0, press: null });
  useEffect(() => {
    if (!visible) return;
    opened.current = startSettling();
    const overlay: Overlay = { close: () => closeRef.current(), escape };
    add(overlay);
    return () => remove(overlay);
  }, [visible, escape]);
  return useCallback(
    (handler: () => void) => () => {
      if (isSecondTap(opened.current)) return;
      handler();
    },
    [],
  );
}
