import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, palette } from '../../theme/palette';
import { Icon } from '../../ui/icon';
import { NavDrawer } from '../../ui/nav_drawer';

const IS_WEB = Platform.OS === 'web';
const NATIVE_DRIVER = !IS_WEB;
const EDGE_WIDTH = 20;
const OPEN_DISTANCE = 40;
const SLIDE_MS = 250;
const MAX_WIDTH = 320;

/**
 * The side drawer around a screen, built on the toolkit's own animation and touch handling (no gesture
 * library to load). A thin strip along the left edge takes the swipe that opens it, on phones and in the
 * browser alike; an "Open menu" control that shows itself only when the keyboard reaches it opens it
 * without a swipe. A tap outside, a swipe back, the phone's back button or Escape close it.
 */
export function NavDrawerHost({ children }: { children: ReactNode }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(MAX_WIDTH, windowWidth * 0.8);
  const [open, setOpen] = useState(false);
  // A closed drawer draws no entries, so neither the keyboard nor a screen reader lands on hidden ones.
  const [shown, setShown] = useState(false);
  const position = useRef(new Animated.Value(0)).current; // 0 closed, 1 open
  const drawerRef = useRef<View>(null);
  const menuButtonRef = useRef<View>(null);
  const openedByKeyboard = useRef(false);

  const _openDrawer = useCallback(() => {
    setShown(true);
    setOpen(true);
  }, []);
  const _closeDrawer = useCallback(() => setOpen(false), []);

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, position]);

  // The back button closes an open drawer before it leaves the screen.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [open]);

  // In the browser the keyboard follows the drawer in and out, and Escape closes it.
  useEffect(() => {
    if (!IS_WEB || typeof document === 'undefined') return;
    if (open && shown) {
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
  }, [open, shown]);

  const edgeSwipe = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        if (g.dx > OPEN_DISTANCE && Math.abs(g.dy) < 60) _openDrawer();
      },
    }),
  ).current;

  const swipeBack = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (g.dx < -OPEN_DISTANCE) setOpen(false);
      },
    }),
  ).current;

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill}>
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
      <View style={styles.edge} testID="drawer-edge" {...edgeSwipe.panHandlers} />
      {shown ? (
        <>
          <Animated.View style={[styles.overlay, { opacity: position }]}>
            <Pressable
              style={styles.fill}
              onPress={_closeDrawer}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
            />
          </Animated.View>
          <Animated.View
            ref={drawerRef}
            style={[styles.drawer, { width, transform: [{ translateX }] }]}
            {...swipeBack.panHandlers}
          >
            <NavDrawer onClose={_closeDrawer} />
          </Animated.View>
        </>
      ) : null}
    </View>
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
          <Icon name="menu" size={24} color={palette.white} />
          <Text style={styles.menuLabel}>Open menu</Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The strip keeps the browser from taking the swipe as its own (a back navigation or a scroll).
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: EDGE_WIDTH,
    zIndex: 10,
    ...(IS_WEB ? ({ touchAction: 'none' } as object) : null),
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 30,
  },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
    zIndex: 31,
    boxShadow: '2px 0px 8px rgba(0, 0, 0, 0.3)',
  },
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
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  menuLabel: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
});
