import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme/palette';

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
}

interface Messages {
  /** Shows a short message at the bottom; a new one replaces the one on view. */
  show(content: ReactNode, options?: MessageOptions): void;
  hide(): void;
}

const MessagesContext = createContext<Messages | null>(null);

export function useMessages(): Messages {
  const messages = useContext(MessagesContext);
  if (!messages) throw new Error('useMessages needs a MessageHost above it');
  return messages;
}

const DEFAULT_COLOR = palette.snackbar;
const FADE_MS = 150;
let nextId = 1;

/**
 * Hosts the app's short messages. It sits above the navigator, so a message shown just before a pop or a
 * replace stays on view over the next screen. It is built on the toolkit's own views (no component
 * library), so it costs the first load nothing.
 */
export function MessageHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const show = useCallback((content: ReactNode, options: MessageOptions = {}) => {
    setMessage({ ...options, content, id: nextId++ });
  }, []);
  const hide = useCallback(() => setMessage(null), []);
  const api = useMemo(() => ({ show, hide }), [show, hide]);

  return (
    <MessagesContext.Provider value={api}>
      {children}
      {message ? <ShortMessage key={message.id} message={message} onGone={hide} /> : null}
    </MessagesContext.Provider>
  );
}

function ShortMessage({ message, onGone }: { message: Message; onGone: () => void }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const onGoneRef = useRef(onGone);
  onGoneRef.current = onGone;

  useEffect(() => {
    const native = Platform.OS !== 'web';
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: native }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: native }).start(() =>
        onGoneRef.current(),
      );
    }, message.durationMs ?? 4000);
    return () => {
      clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [message.durationMs, opacity]);

  const floating = message.floating ?? false;
  const action = message.action;
  return (
    <View style={styles.wrapper} pointerEvents="box-none">
      <Animated.View
        testID="short-message"
        accessibilityLiveRegion="polite"
        role="status"
        aria-live="polite"
        style={[
          styles.bar,
          floating ? { margin: message.margin ?? 16, borderRadius: message.radius ?? 4 } : null,
          { backgroundColor: message.color ?? DEFAULT_COLOR, opacity },
        ]}
      >
        {message.leading ? <View style={styles.leading}>{message.leading}</View> : null}
        <View style={styles.content}>
          {typeof message.content === 'string' ? (
            <Text style={styles.text}>{message.content}</Text>
          ) : (
            message.content
          )}
        </View>
        {action ? (
          <Pressable
            onPress={() => {
              action.onPress?.();
              onGoneRef.current();
            }}
            accessibilityRole="button"
            style={styles.action}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  leading: { marginRight: 12 },
  content: { flex: 1 },
  text: { color: palette.white, fontSize: 14 },
  action: { minHeight: 48, minWidth: 48, marginLeft: 8, paddingHorizontal: 8, justifyContent: 'center' },
  actionText: { color: palette.white, fontWeight: 'bold' },
});
