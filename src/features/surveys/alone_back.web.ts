import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { AppNavigation } from '@/routes/use_app_navigation';
import { holdCopy, keepEntryBelowCopy } from '@/ui/plumbing/back_listener';

/** How long the navigator's own move back through the history may take to arrive (its own limit). */
const ARRIVAL_MS = 1000;

/** The key the navigator gives each of its history entries. */
function entryId(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

/**
 * The browser's back on a screen that is the only one in the stack would leave the app (there is no entry
 * of the app's below it). While such a screen is on view, this puts a copy of its history entry on top, so
 * that back lands on the app's own entry; that back is then the screen's `onBack` (a replace) and never
 * reaches the navigator as a pop. A screen left otherwise leaves the entry below the copy unused, and the
 * browser's back steps over it.
 */
export function useAloneBack(navigation: AppNavigation, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  // The navigator's key of the entry copied, once the copy is made: the copy stays in the history under
  // any screen opened on top, and keeps that key whatever address the navigator later writes into it.
  const copied = useRef<{ id: unknown } | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (typeof window === 'undefined' || navigation.getState().routes.length !== 1) return;
      // Back on view after the screen on top was closed by a control: the navigator moves the history back
      // onto the copy after this, and that move is its own, not the user's back.
      let arrivalUntil = 0;
      let release: () => void;
      if (copied.current === null) {
        const here: unknown = window.history.state;
        copied.current = { id: entryId(here) };
        release = keepEntryBelowCopy();
        window.history.pushState(here, '', window.location.href);
      } else {
        release = holdCopy();
        if (entryId(window.history.state) !== copied.current.id) arrivalUntil = Date.now() + ARRIVAL_MS;
      }
      let armed = true;
      const onPopState = (e: PopStateEvent) => {
        if (!armed) return;
        if (Date.now() < arrivalUntil && entryId(e.state) === copied.current?.id) {
          arrivalUntil = 0;
          return;
        }
        armed = false;
        e.stopImmediatePropagation();
        latest.current();
      };
      window.addEventListener('popstate', onPopState, true);
      return () => {
        armed = false;
        window.removeEventListener('popstate', onPopState, true);
        release();
      };
    }, [navigation]),
  );
}
