import { useEffect, type RefObject } from 'react';

import type { InitialFocus } from './use_focus_trap';

export type { InitialFocus } from './use_focus_trap';

const FOCUSABLE =
  'input:not([disabled]),textarea:not([disabled]),select:not([disabled]),button:not([disabled]),a[href],[tabindex]:not([tabindex="-1"])';

// The open traps, the newest last: only the newest holds the keyboard (a menu opened inside a sheet).
const traps: HTMLElement[] = [];

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && el.getAttribute('aria-disabled') !== 'true',
  );
}

function focusContainer(root: HTMLElement) {
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  // The container is no control: it takes focus only so the next Tab starts inside it.
  root.style.outline = 'none';
  root.focus({ preventScroll: true });
}

function focusInitial(root: HTMLElement, initial: InitialFocus) {
  const target =
    initial === 'selected'
      ? (root.querySelector<HTMLElement>('[aria-selected="true"]') ?? focusables(root)[0])
      : initial === 'first'
        ? focusables(root)[0]
        : undefined;
  if (target) target.focus({ preventScroll: true });
  else focusContainer(root);
}

/**
 * While `active`, the keyboard's focus moves into the element of `ref`, Tab and Shift+Tab cycle inside it,
 * and focus that escapes (a click behind, a screen reader's jump) is brought back. When it ends, focus goes
 * back to the element that had it before, if that is still on the page.
 */
export function useFocusTrap(ref: RefObject<unknown>, active: boolean, initial: InitialFocus = 'container') {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let root: HTMLElement | null = null;
    // Portal content, and a modal that mounts its content after it is shown, are drawn a frame or two
    // later; wait for them.
    let frame = 0;
    let tries = 0;
    const find = () => {
      root = ref.current instanceof HTMLElement ? ref.current : null;
      if (!root) {
        if (++tries < 30) frame = requestAnimationFrame(find);
        return;
      }
      traps.push(root);
      focusInitial(root, initial);
    };
    frame = requestAnimationFrame(find);
    const isTop = () => root !== null && traps[traps.length - 1] === root;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !root || !isTop()) return;
      const items = focusables(root);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        e.preventDefault();
        return;
      }
      const at = document.activeElement;
      if (e.shiftKey && (at === first || !root.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !root.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      if (!root || !isTop() || !(e.target instanceof Node) || root.contains(e.target)) return;
      focusInitial(root, 'first');
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const i = root ? traps.indexOf(root) : -1;
      if (i >= 0) traps.splice(i, 1);
      if (opener && opener.isConnected) opener.focus({ preventScroll: true });
    };
    // `initial` is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, ref]);
}
