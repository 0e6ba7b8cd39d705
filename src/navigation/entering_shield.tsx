import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeSettling } from '@/ui/plumbing/settle_time';
import { screenEntering } from './navigation_guard';

const notEntering = () => false;

/**
 * Drawn over a screen while a screen change settles: it takes every touch and does nothing with it, as a
 * phone's screen takes no touch while it is changing. So the second tap of a double tap never lands on a
 * control of the screen the first tap opened, or on the screen it is leaving.
 */
export function EnteringShield() {
  const entering = useSyncExternalStore(subscribeSettling, screenEntering, notEntering);
  if (!entering) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="entering-shield"
    />
  );
}
