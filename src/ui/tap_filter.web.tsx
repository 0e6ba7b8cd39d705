import type { ReactNode } from 'react';

import { backPressed, setFingerRadius, takePress } from './plumbing/double_tap';

// About 10 mm: a CSS pixel is 1/96 in.
setFingerRadius(38);

// The second tap of a double tap lands nowhere: from its pointer-down to its click, none of its events
// reaches the page (the app's handlers, the toolkit's responders, a link's default). A key press ends it,
// since a key's click is a press of its own.
let dropping = false;

const TAP_EVENTS = [
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

function drop(e: Event) {
  if (!dropping) return;
  e.stopImmediatePropagation();
  // The window's touch listeners are passive: a finger that moves still scrolls.
  if (e.cancelable && !e.type.startsWith('touch')) e.preventDefault();
  if (e.type === 'click') dropping = false;
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // Installed as the first load runs, before the app's own listeners.
  let byMouse = false;
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (e.isPrimary === false) return;
      byMouse = e.pointerType === 'mouse';
      // A mouse press is weighed at its mouse-down, which carries the system's count of clicks.
      if (byMouse) return;
      dropping = !takePress({ x: e.clientX, y: e.clientY });
      if (!dropping) return;
      e.stopImmediatePropagation();
      e.preventDefault();
    },
    true,
  );
  window.addEventListener(
    'mousedown',
    (e) => {
      if (byMouse) {
        byMouse = false;
        dropping = !takePress({ x: e.clientX, y: e.clientY }, { mayDrop: e.detail >= 2 });
      }
      drop(e);
    },
    true,
  );
  for (const type of TAP_EVENTS) {
    window.addEventListener(type, drop, { capture: true, passive: type.startsWith('touch') });
  }
  window.addEventListener(
    'keydown',
    () => {
      dropping = false;
      takePress(null);
    },
    true,
  );
  // The browser's back (a phone's back button on the web) ends any double tap.
  window.addEventListener(
    'popstate',
    () => {
      dropping = false;
      backPressed();
    },
    true,
  );
}

/**
 * Around the whole app: where the press rule of `plumbing/double_tap` meets the touches. In the browser that
 * is the window's listeners above, ahead of every listener of the page, so this adds nothing.
 */
export function TapFilter({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
