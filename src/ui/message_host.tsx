import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Platform, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { palette, withOpacity } from '@/theme/palette';
import { latestPressPoint } from './plumbing/double_tap';
import { LIVE_REGION, MessageAnnouncer } from './plumbing/message_announcer';
import { pressTarget, type PressTarget } from './plumbing/press_target';
import { space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Pressable } from './pressable';
import { TapFilter } from './tap_filter';

export interface MessageOptions {
  /** How long the message stays, in milliseconds (4 seconds by default). */
  durationMs?: number;
  /** Background colour; dark grey when absent. */
  color?: string;
  /** Floats above the bottom with a margin and rounded corners instead of spanning the bottom edge. */
  floating?: boolean;
  /** A text button on the message; pressing it runs `onPress` (if any) and hides the message. */
  action?: { label: string; onPress?: () => void };
  /** Something drawn before the text, such as an icon. */
  leading?: ReactNode;
  /** Margin of a floating message (16 by default) and its corner radius (4 by default). */
  margin?: number;
  radius?: number;
}

interface Message extends MessageOptions {
  id: number;
  content: ReactNode;
  /** The control whose press raised the message: the message is never drawn over it. */
  raisedBy: PressTarget | null;
}

interface Messages {
  /** Shows a short message at the bottom; a new one replaces the one on view. */
  show(content: ReactNode, options?: MessageOptions): void;
  hide(): void;
}

interface Shown {
  message: Message | null;
  fading: boolean;
  /** The place the message is drawn in: the newest focused screen frame's, or the host's own. */
  slot: number | null;
  hide: () => void;
}

interface Slots {
  focus(id: number): void;
  blur(id: number): void;
}

/**
 * Room a message asks of its screen frame: the frame's body ends above the message for as long as it
 * shows, and the body then keeps the control that raised it in view.
 */
export interface MessageRoom {
  height: number;
  keepInView: () => void;
}

const MessagesContext = createContext<Messages | null>(null);
const ShownContext = createContext<Shown | null>(null);
const SlotsContext = createContext<Slots | null>(null);

export function useMessages(): Messages {
  const messages = useContext(MessagesContext);
  if (!messages) throw new Error('useMessages needs a MessageHost above it');
  return messages;
}

const DEFAULT_COLOR = palette.snackbar;
const DEFAULT_DURATION_MS = 4000;
const FADE_MS = 150;
/**
 * A message shows every line of its text; what a line holds may be cut, so a long value typed by the user
 * (a name, an address) cannot push the rest of the message off the screen.
 */
const MAX_LINES_PER_LINE = 2;
let nextId = 1;
let nextSlot = 1;

/** The words of a message, for a screen reader. */
export function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).filter(Boolean).join(' ');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/**
 * Hosts the app's short messages. It sits above the navigator, so a message shown just before a pop or a
 * replace stays on view over the next screen for its whole time. The focused screen's frame draws it, just
 * above its bottom bar and under the screen's dialogs and sheets; on a screen without a frame the host
 * draws it at the bottom edge, above the safe area. Every message is announced to screen readers. It is
 * built on the toolkit's own views (no component library), so it costs the first load nothing.
 */
export function MessageHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [fading, setFading] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  const hide = useCallback(() => {
    clearTimers();
    setMessage(null);
    setFading(false);
  }, []);
  const show = useCallback((content: ReactNode, options: MessageOptions = {}) => {
    clearTimers();
    setMessage({ ...options, content, id: nextId++, raisedBy: pressTarget(latestPressPoint()) });
    setFading(false);
    const stay = options.durationMs ?? DEFAULT_DURATION_MS;
    timers.current = [
      setTimeout(() => setFading(true), stay),
      setTimeout(() => setMessage(null), stay + FADE_MS),
    ];
  }, []);
  useEffect(() => clearTimers, []);
  const api = useMemo(() => ({ show, hide }), [show, hide]);

  // Focused frames, in the order they took focus.
  const [focusedSlots, setFocusedSlots] = useState<number[]>([]);
  const slots = useMemo<Slots>(
    () => ({
      focus: (id) => setFocusedSlots((list) => [...list.filter((s) => s !== id), id]),
      blur: (id) => setFocusedSlots((list) => list.filter((s) => s !== id)),
    }),
    [],
  );
  const slot = focusedSlots[focusedSlots.length - 1] ?? null;
  const shown = useMemo(() => ({ message, fading, slot, hide }), [message, fading, slot, hide]);

  return (
    <MessagesContext.Provider value={api}>
      <SlotsContext.Provider value={slots}>
        <ShownContext.Provider value={shown}>
          <TapFilter>{children}</TapFilter>
          <HostPlace>
            {message && slot === null ? (
              <ShortMessage key={message.id} message={message} fading={fading} onHide={hide} />
            ) : null}
          </HostPlace>
          <MessageAnnouncer id={message?.id ?? 0} text={message ? textOf(message.content) : ''} />
        </ShownContext.Provider>
      </SlotsContext.Provider>
    </MessagesContext.Provider>
  );
}

function HostPlace({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.place, styles.hostPlace, { paddingBottom: insets?.bottom ?? 0 }]}
      pointerEvents="box-none"
      {...LIVE_REGION}
    >
      {children}
    </View>
  );
}

/**
 * Where a screen frame draws the short message: at the bottom of its body, so above its bottom bar (or the
 * bottom edge and safe area when it has none). Only the focused screen's place shows it. A message that
 * would lie over the control that raised it asks the frame for room (`onRoom`): the body ends above the
 * message and scrolls that control into view, so it stays in sight and takes taps.
 */
export function MessageSlot({
  focused,
  onRoom,
}: {
  focused: boolean;
  onRoom?: (room: MessageRoom | null) => void;
}) {
  const slots = useContext(SlotsContext);
  const shown = useContext(ShownContext);
  const [id] = useState(() => nextSlot++);
  useEffect(() => {
    if (!slots || !focused) return;
    slots.focus(id);
    return () => slots.blur(id);
  }, [slots, focused, id]);
  const message = shown?.message;
  // The place is there, empty, before any message: a screen reader hears what arrives in it.
  return (
    <View style={styles.place} pointerEvents="box-none" {...LIVE_REGION}>
      {shown && message && shown.slot === id ? (
        <ShortMessage
          key={message.id}
          message={message}
          fading={shown.fading}
          onHide={shown.hide}
          onRoom={onRoom}
        />
      ) : null}
    </View>
  );
}

function ShortMessage({
  message,
  fading,
  onHide,
  onRoom,
}: {
  message: Message;
  fading: boolean;
  onHide: () => void;
  onRoom?: (room: MessageRoom | null) => void;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: fading ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [fading, opacity]);

  // Always at the bottom. Where that covers the control that raised it (a button low on a short screen),
  // the frame's body makes room above the message and brings that control into view.
  const box = useRef<HostInstance>(null);
  const asked = useRef(false);
  const onLayout = (e: { nativeEvent: { layout: { height: number } } }) => {
    const raiser = message.raisedBy;
    if (!raiser || !onRoom || asked.current || !raiser.coveredBy(box.current)) return;
    asked.current = true;
    onRoom({ height: e.nativeEvent.layout.height, keepInView: () => raiser.keepInView() });
  };
  useEffect(
    () => () => {
      if (asked.current) onRoom?.(null);
    },
    [onRoom],
  );

  const floating = message.floating ?? false;
  const action = message.action;
  return (
    <Animated.View
      ref={box}
      onLayout={onLayout}
      testID="short-message"
      style={[
        styles.bar,
        floating ? { margin: message.margin ?? 16, borderRadius: message.radius ?? 4 } : null,
        { backgroundColor: message.color ?? DEFAULT_COLOR, opacity },
      ]}
    >
      {message.leading ? <View style={styles.leading}>{message.leading}</View> : null}
      <View style={styles.content}>
        {typeof message.content === 'string'
          ? message.content.split('\n').map((line, i) => (
              <Text key={i} style={styles.text} numberOfLines={MAX_LINES_PER_LINE}>
                {line}
              </Text>
            ))
          : message.content}
      </View>
      {action ? (
        <Pressable
          onPress={() => {
            action.onPress?.();
            onHide();
          }}
          accessibilityRole="button"
          style={styles.action}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
  },
  hostPlace: { zIndex: 1000 },
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    boxShadow: `0px 3px 6px ${withOpacity(palette.black, 0.3)}`,
  },
  leading: { marginRight: space.md },
  content: { flex: 1 },
  text: { color: palette.white, fontSize: fontSizes.bodySmall },
  action: {
    minHeight: 48,
    minWidth: 48,
    marginLeft: space.sm,
    paddingHorizontal: space.sm,
    justifyContent: 'center',
  },
  actionText: { color: palette.white, fontWeight: 'bold' },
});
