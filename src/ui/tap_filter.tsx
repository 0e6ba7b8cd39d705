import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { backPressed, setFingerRadius, takePress } from './plumbing/double_tap';

// About 10 mm: a phone's point is 1/160 in.
setFingerRadius(63);

// The root view asks first about every touch; the second tap of a double tap becomes its own, so nothing
// under it hears of it.
const capture = (e: GestureResponderEvent) => !takePress({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

/**
 * Around the whole app: where the press rule of `plumbing/double_tap` meets the touches. On phones that is
 * the root view's touch capture; the browser's filter sits on the window (`tap_filter.web.tsx`).
 */
export function TapFilter({ children }: { children: ReactNode }) {
  // The back button ends any double tap. Listening from here, above the navigator, hears it before the
  // stack's own handler, and lets that handler act.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      backPressed();
      return false;
    });
    return () => sub.remove();
  }, []);
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={capture}
      onResponderTerminationRequest={() => false}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
