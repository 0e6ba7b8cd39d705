import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { BRAND_BLUE, WHITE } from '../theme/colors';
import { Icon } from '../widgets/icon';
import { NavDrawer } from '../widgets/nav_drawer';

// Only the vote detail screen hosts the drawer, so the drawer and gesture libraries load with that screen.

const IS_WEB = Platform.OS === 'web';
const EDGE_WIDTH = 20;
const OPEN_DISTANCE = 40;
/** A little longer than the drawer's slide, so its entries stay drawn until it is out of sight. */
const SLIDE_OUT_MS = 350;

/**
 * The side drawer around a screen. Phones open it with the drawer's own edge swipe. The browser has no such
 * swipe, so a thin strip along the left edge takes the same swipe, and an "Open menu" control that shows
 * itself only when the keyboard reaches it opens it without one.
 */
export function NavDrawerHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // A closed drawer draws no entries, so neither the keyboard nor a screen reader lands on hidden ones.
  const [entriesShown, setEntriesShown] = useState(false);
  const drawerRef = useRef<View>(null);
  const menuButtonRef = useRef<View>(null);
  const openedByKeyboard = useRef(false);

  const _openDrawer = useCallback(() => {
    setEntriesShown(true);
    setOpen(true);
  }, []);
  const _closeDrawer = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (open) return;
    const hide = setTimeout(() => setEntriesShown(false), SLIDE_OUT_MS);
    return () => clearTimeout(hide);
  }, [open]);

  // In the browser the keyboard follows the drawer in and out, and Escape closes it.
  useEffect(() => {
    if (!IS_WEB || typeof document === 'undefined') return;
    if (open && entriesShown) {
      const first = (drawerRef.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
        '[role="menuitem"] [tabindex="0"], [role="menuitem"][tabindex="0"]',
      );
      first?.focus();
      const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(false);
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    if (!open && openedByKeyboard.current) {
      openedByKeyboard.current = false;
      (menuButtonRef.current as unknown as HTMLElement | null)?.focus();
    }
  }, [open, entriesShown]);

  const edgeSwipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX(10)
        .failOffsetY([-30, 30])
        .onEnd((e) => {
          if (e.translationX > OPEN_DISTANCE) _openDrawer();
        }),
    [_openDrawer],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer
        open={open}
        onOpen={_openDrawer}
        onClose={_closeDrawer}
        drawerType="front"
        swipeEnabled={!IS_WEB}
        overlayAccessibilityLabel="Close menu"
        renderDrawerContent={() => (
          <View ref={drawerRef} style={styles.fill}>
            {entriesShown ? <NavDrawer onClose={_closeDrawer} /> : null}
          </View>
        )}
      >
        {IS_WEB ? (
          <MenuButton
            buttonRef={menuButtonRef}
            onPress={() => {
              openedByKeyboard.current = true;
              _openDrawer();
            }}
          />
        ) : null}
        {children}
        {IS_WEB ? (
          <GestureDetector gesture={edgeSwipe}>
            <View style={styles.edge} testID="drawer-edge" />
          </GestureDetector>
        ) : null}
      </Drawer>
    </GestureHandlerRootView>
  );
}

/** Invisible until it has the keyboard's focus; then a small button over the top left corner. */
function MenuButton({
  buttonRef,
  onPress,
}: {
  buttonRef: React.RefObject<View | null>;
  onPress: () => void;
}) {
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
          <Icon name="menu" size={24} color={WHITE} />
          <Text style={styles.menuLabel}>Open menu</Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH, zIndex: 10 },
  menuButton: { position: 'absolute', left: 8, top: 8, zIndex: 20 },
  menuButtonHidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  menuButtonShown: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    backgroundColor: BRAND_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  menuLabel: { color: WHITE, fontWeight: 'bold', fontSize: 15 },
});
