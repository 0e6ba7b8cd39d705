import type { BackHandlers } from './back_listener';

export type { BackHandlers } from './back_listener';

let active: BackHandlers | null = null;
let installed = false;
let returning = false;

/**
 * In the browser, back is the history's back and Escape. The window calls its listeners in the order they
 * were added, so this is installed before the navigator adds its own history listener (see
 * `installBackListener`); Escape listens in the capture phase, before any field that would keep the key.
 *
 * When back closes an overlay, the browser has already moved to the entry below; going forward again puts
 * the user back on the screen they never meant to leave, with its history as it was. Neither move reaches
 * the navigator. The listeners stay installed, so the forward move is caught even after the last overlay
 * has gone.
 */
export function installBackListener(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener(
    'popstate',
    (e) => {
      if (returning) {
        returning = false;
        e.stopImmediatePropagation();
        return;
      }
      if (!active?.onBack()) return;
      e.stopImmediatePropagation();
      returning = true;
      window.history.forward();
    },
    true,
  );
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented || !active?.onEscape()) return;
      e.preventDefault();
      e.stopPropagation();
    },
    true,
  );
}

export function listenForBack(handlers: BackHandlers): () => void {
  installBackListener();
  active = handlers;
  return () => {
    if (active === handlers) active = null;
  };
}
