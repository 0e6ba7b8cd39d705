import { StyleSheet, Text, View } from 'react-native';

/**
 * In the browser a screen reader hears a live region that was on the page before its text changed, so the
 * region is always there, drawn nowhere, and each new message is written into it.
 */
export function MessageAnnouncer({ id, text }: { id: number; text: string }) {
  return (
    <View style={styles.readerOnly} role="status" aria-live="polite" aria-atomic testID="message-announcer">
      <Text key={id}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
