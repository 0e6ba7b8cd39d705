import type { BackHandlers } from './back_listener';

export type { BackHandlers } from './back_listener';

let active: BackHandlers | null = null;
let installed = false;
let returning = false;

/** Marks a history entry that a copy was put on top of (the navigator writes its own state over it once used). */
const BELOW_COPY = 'orvoBelowCopy';
/** Screens on view whose copy lies above a marked entry. */
let copiesInUse = 0;
/** Unused entries stepped over so far, by the navigator's id: each is passed the other way the next time. */
const steppedOver = new Map<string, number>();

const isBelowCopy = (state: unknown): state is { id?: unknown } =>
  typeof state === 'object' && state !== null && BELOW_COPY in state;

/**
 * A screen that keeps a copy of its history entry on top (so that the browser's back stays in the app)
 * marks the entry below it. When the screen is left by one of its own controls, the copy becomes the next
 * screen's entry and the marked one leads nowhere: the browser's back steps over it, as if it were not
 * there. It can only be reached from above (a back) and then from below (a forward), in turn.
 */
export function keepEntryBelowCopy(): () => void {
  installBackListener();
  window.history.replaceState({ ...(window.history.state as object | null), [BELOW_COPY]: true }, '');
  return holdCopy();
}

/**
 * The screen whose copy lies above a marked entry is on view again (back from a screen it opened): a back
 * from it is its own, and the marked entry is not stepped over.
 */
export function holdCopy(): () => void {
  installBackListener();
  copiesInUse += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    copiesInUse -= 1;
  };
}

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
      const state: unknown = e.state;
      if (copiesInUse === 0 && isBelowCopy(state)) {
        e.stopImmediatePropagation();
        const id = String(state.id);
        const passes = steppedOver.get(id) ?? 0;
        steppedOver.set(id, passes + 1);
        if (passes % 2 === 0) window.history.back();
        else window.history.forward();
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
