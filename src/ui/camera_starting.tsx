import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, palette } from '@/theme/palette';
import { Text } from './text';

/** What the scanner shows while the camera starts. */
export function CameraStarting() {
  return (
    <View style={styles.message} accessibilityLiveRegion="polite">
      <ActivityIndicator color={palette.white} />
      <Text style={styles.messageText}>Starting the camera…</Text>
    </View>
  );
}

export const scannerStyles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  messageTitle: { color: palette.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  messageText: { color: palette.grey300, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
});

const styles = StyleSheet.create({
  message: scannerStyles.message,
  messageText: scannerStyles.messageText,
});
