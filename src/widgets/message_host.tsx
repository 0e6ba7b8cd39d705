import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

export interface MessageOptions {
  /** How long the message stays, in milliseconds (4 seconds by default). */
  durationMs?: number;
  /** Background colour; the toolkit's default when absent. */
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

let nextId = 1;

/**
 * Hosts the app's short messages. It sits above the navigator, so a message shown just before a pop or a
 * replace stays on view over the next screen.
 */
export function MessageHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);

  const show = useCallback((content: ReactNode, options: MessageOptions = {}) => {
    setMessage({ ...options, content, id: nextId++ });
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const api = useMemo(() => ({ show, hide }), [show, hide]);

  const floating = message?.floating ?? false;
  return (
    <MessagesContext.Provider value={api}>
      {children}
      {message ? (
        <Snackbar
          // A new message restarts the timer.
          key={message.id}
          visible={visible}
          onDismiss={hide}
          duration={message.durationMs ?? 4000}
          action={
            message.action
              ? { label: message.action.label, onPress: () => message.action?.onPress?.(), textColor: '#FFFFFF' }
              : undefined
          }
          wrapperStyle={styles.wrapper}
          style={[
            floating
              ? { margin: message.margin ?? 16, borderRadius: message.radius ?? 4 }
              : styles.fixed,
            message.color ? { backgroundColor: message.color } : null,
          ]}
          accessibilityLiveRegion="polite"
        >
          {typeof message.content === 'string' && !message.leading ? (
            message.content
          ) : (
            <View style={styles.row}>
              {message.leading}
              <View style={styles.content}>
                {typeof message.content === 'string' ? (
                  <Text style={styles.text}>{message.content}</Text>
                ) : (
                  message.content
                )}
              </View>
            </View>
          )}
        </Snackbar>
      ) : null}
    </MessagesContext.Provider>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
  fixed: { margin: 0, borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, marginLeft: 12 },
  text: { color: '#FFFFFF' },
});
