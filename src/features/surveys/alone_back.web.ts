import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { AppNavigation } from '../../navigation/navigation';
import { keepEntryBelowCopy } from '../../ui/back_listener';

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
  useFocusEffect(
    useCallback(() => {
      if (typeof window === 'undefined' || navigation.getState().routes.length !== 1) return;
      const here: unknown = window.history.state;
      const releaseEntry = keepEntryBelowCopy();
      window.history.pushState(here, '', window.location.href);
      let armed = true;
      const onPopState = (e: PopStateEvent) => {
        if (!armed) return;
        armed = false;
        e.stopImmediatePropagation();
        latest.current();
      };
      window.addEventListener('popstate', onPopState, true);
      return () => {
        armed = false;
        window.removeEventListener('popstate', onPopState, true);
        releaseEntry();
      };
    }, [navigation]),
  );
}
