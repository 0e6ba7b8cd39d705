import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DrawerLayers } from './drawer_layers';
import type { NavDrawerHostProps } from './nav_drawer_host_props';
import { useDrawer } from './use_drawer';
import { colors, palette, withOpacity } from '../../theme/palette';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';

/**
 * The side drawer around a screen in the browser. A swipe from the left edge opens it as on phones; an
 * "Open menu" control that shows itself only when the keyboard reaches it opens it without a swipe. The
 * keyboard follows the drawer in and back out, and Escape, a tap outside or a swipe back close it.
 */
export function NavDrawerHost({ children }: NavDrawerHostProps): ReactElement {
  const drawer = useDrawer();
  const { open, shown, openDrawer, closeDrawer } = drawer;
  const panelRef = useRef<View>(null);
  const menuButtonRef = useRef<View>(null);
  const openedByKeyboard = useRef(false);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    if (open && shown) {
      const first = (panelRef.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
        '[role="menuitem"] [tabindex="0"], [role="menuitem"][tabindex="0"]',
      );
      first?.focus();
      const onKey = (e: KeyboardEvent) => e.key === 'Escape' && closeDrawer();
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    if (!open && openedByKeyboard.current) {
      openedByKeyboard.current = false;
      (menuButtonRef.current as unknown as HTMLElement | null)?.focus();
    }
  }, [open, shown, closeDrawer]);

  return (
    <View style={styles.fill}>
      <MenuButton
        buttonRef={menuButtonRef}
        onPress={() => {
          openedByKeyboard.current = true;
          openDrawer();
        }}
      />
      {children}
      <DrawerLayers drawer={drawer} panelRef={panelRef} edgeStyle={styles.edge} />
    </View>
  );
}

/**
 * Invisible until it has the keyboard's focus; then a small button over the top left corner. It stays a
 * pressable of its own: a one-pixel control while hidden, which the shared `Button` cannot shrink to.
 */
function MenuButton({ buttonRef, onPress }: { buttonRef: RefObject<View | null>; onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      ref={buttonRef}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      style={[styles.menuButton, focused ? styles.menuButtonShown : styles.menuButtonHidden]}
    >
      {focused ? (
        <>
          <Icon name="menu" size={24} color={colors.onBrand} />
          <Text style={styles.menuLabel}>Open menu</Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Keeps the browser from taking the edge swipe as its own (a back navigation or a scroll).
  edge: { touchAction: 'none' } as object,
  menuButton: { position: 'absolute', left: 8, top: 8, zIndex: 20 },
  menuButtonHidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  menuButtonShown: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(palette.black, 0.3) }],
  },
  menuLabel: { color: colors.onBrand, fontWeight: 'bold', fontSize: 15 },
});
