import { useCallback, useEffect, useRef } from 'react';

import { listenForBack } from './back_listener';
import { latestPressDropped, markChange } from './double_tap';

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
 * Opening and closing are changes of the press rule (`double_tap`): the second tap of the double tap that
 * opened the overlay, or that closed it (a confirm, a tap outside), lands nowhere, so it neither closes
 * the overlay again nor opens what lay under it. An overlay that is drawn later than it is opened (in a
 * portal) says so with `drawn` (its box's `onLayout`) and passes `reportsDrawn`.
 *
 * Returns a wrapper for the overlay's barrier, for barriers that hear touches beside the app's filter (a
 * phone's gesture handlers): a dropped tap does not close the overlay there either.
 */
export function useOverlay(
  visible: boolean,
  close: () => void,
  options: { escape?: boolean; reportsDrawn?: boolean } = {},
) {
  const escape = options.escape ?? true;
  const reportsDrawn = options.reportsDrawn ?? false;
  const closeRef = useRef(close);
  closeRef.current = close;
  const opened = useRef<{ drawn: () => void } | null>(null);
  // The box may be laid out before the effect below has run.
  const laidOut = useRef(false);
  useEffect(() => {
    if (!visible) return;
    opened.current = markChange({ drawnLater: reportsDrawn && !laidOut.current });
    const overlay: Overlay = { close: () => closeRef.current(), escape };
    add(overlay);
    return () => {
      laidOut.current = false;
      opened.current = null;
      remove(overlay);
      markChange();
    };
  }, [visible, escape, reportsDrawn]);
  const barrier = useCallback(
    (handler: () => void) => () => {
      if (latestPressDropped()) return;
      handler();
    },
    [],
  );
  const drawn = useCallback(() => {
    laidOut.current = true;
    opened.current?.drawn();
  }, []);
  return Object.assign(barrier, { drawn });
}
