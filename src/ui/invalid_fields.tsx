import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, type View } from 'react-native';

type Box = ComponentRef<typeof View>;

/** A field drawn with a validator's message: where it sits and how it takes the focus. */
interface InvalidEntry {
  box: RefObject<Box | null>;
  focus: () => void;
}

/** The fields of one form that show a message now. */
export interface InvalidScope {
  entries: Set<InvalidEntry>;
}

const ScopeContext = createContext<InvalidScope | null>(null);

/** Gives the fields under it the form's scope; a form's scrolling body holds it. */
export function InvalidScopeProvider({ scope, children }: { scope?: InvalidScope; children: ReactNode }) {
  return scope ? <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider> : children;
}

/**
 * Called by a field with its validator's message: while there is one, the field is one its form may reveal.
 * Returns the ref for the field's outer view.
 */
export function useInvalidField(error: string | null | undefined, focus?: () => void): RefObject<Box | null> {
  const scope = useContext(ScopeContext);
  const box = useRef<Box | null>(null);
  const focusRef = useRef(focus);
  focusRef.current = focus;
  const invalid = !!error;
  useLayoutEffect(() => {
    if (!scope || !invalid) return;
    const entry: InvalidEntry = { box, focus: () => (focusRef.current ?? (() => focusInside(box)))() };
    scope.entries.add(entry);
    return () => {
      scope.entries.delete(entry);
    };
  }, [scope, invalid]);
  return box;
}

/** In the browser: the first control inside the field's view that takes the focus. */
function focusInside(box: RefObject<Box | null>) {
  if (Platform.OS !== 'web') return;
  const el = box.current as unknown as HTMLElement | null;
  el?.querySelector<HTMLElement>('input, textarea, [tabindex="0"]')?.focus({ preventScroll: true });
}

function where(entry: InvalidEntry): Promise<{ entry: InvalidEntry; x: number; y: number } | null> {
  return new Promise((resolve) => {
    const node = entry.box.current;
    if (!node) return resolve(null);
    node.measureInWindow((x: number, y: number) => resolve({ entry, x, y }));
  });
}

/**
 * A form's way to answer a refused submit: `reveal` brings its first field with a message (the highest on
 * screen) into view and gives it the focus, so a message above or below the fold does not leave the button
 * looking dead. `scope` goes to the form's `FormScrollView`.
 */
export function useRevealInvalid(): { scope: InvalidScope; reveal: () => void } {
  const scope = useRef<InvalidScope>({ entries: new Set() }).current;
  const reveal = useCallback(() => {
    // After the refused submit's messages are drawn: the fields with one have registered by then.
    setTimeout(() => {
      void Promise.all([...scope.entries].map(where)).then((found) => {
        const first = found.filter((f) => f !== null).sort((a, b) => a.y - b.y || a.x - b.x)[0];
        if (!first) return;
        first.entry.focus();
        if (Platform.OS === 'web') {
          const el = first.entry.box.current as unknown as HTMLElement | null;
          // The whole field, its label and its message, not just the line the caret is on.
          el?.scrollIntoView?.({ block: 'center' });
        }
      });
    }, 0);
  }, [scope]);
  return { scope, reveal };
}
