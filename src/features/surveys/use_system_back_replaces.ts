import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { AppNavigation } from '@/routes/use_app_navigation';
import { useAloneBack } from './alone_back';

/**
 * Turns the system back (phone back button or gesture, the browser's back) into `onSystemBack`, which
 * replaces the screen instead of popping it. The screen's own controls navigate through the returned
 * `byControl`, so their replace or pop goes ahead unchanged.
 */
export function useSystemBackReplaces(navigation: AppNavigation, onSystemBack: () => void) {
  const controlled = useRef(false);

  const byControl = useCallback((go: () => void) => {
    // The removal check runs synchronously inside the navigation call, so the flag covers exactly it.
    const before = controlled.current;
    controlled.current = true;
    try {
      go();
    } finally {
      controlled.current = before;
    }
  }, []);

  usePreventRemove(true, ({ data }) => {
    if (controlled.current) navigation.dispatch(data.action);
    else byControl(onSystemBack);
  });

  // The phone's back button also acts when nothing lies below this screen (it would leave the app), and
  // so does the browser's back.
  const latest = useRef(onSystemBack);
  latest.current = onSystemBack;
  useAloneBack(navigation, () => byControl(latest.current));
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        byControl(latest.current);
        return true;
      });
      return () => subscription.remove();
    }, [byControl]),
  );

  return byControl;
}
