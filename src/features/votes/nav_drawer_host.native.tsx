import { useEffect, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { DrawerLayers } from './drawer_layers';
import type { NavDrawerHostProps } from './nav_drawer_host_props';
import { useDrawer } from './use_drawer';

/**
 * The side drawer around a screen on phones, built on the toolkit's own animation and touch handling (no
 * gesture library to load). A swipe from the left edge opens it; a tap outside, a swipe back or the back
 * button close it.
 */
export function NavDrawerHost({ children }: NavDrawerHostProps): ReactElement {
  const drawer = useDrawer();
  const { open, closeDrawer } = drawer;

  // The back button closes an open drawer before it leaves the screen.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDrawer();
      return true;
    });
    return () => sub.remove();
  }, [open, closeDrawer]);

  return (
    <View style={styles.fill}>
      {children}
      <DrawerLayers drawer={drawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
