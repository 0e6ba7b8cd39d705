/*
 * Draws the centred spinner and text that stand in for the camera picture, and owns the message
 * styles that the camera view reuses for its failure message.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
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

/**
 * The camera view spreads these after its own `root` style, so a key named `root` here would
 * replace that one.
 */
export const scannerStyles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.md },
  messageTitle: { color: palette.white, fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center' },
  messageText: { color: palette.grey300, fontSize: fontSizes.body, textAlign: 'center' },
  retry: { marginTop: space.sm },
});

/**
 * Refers to the shared entries instead of copying them, so an edit above changes both views.
 */
const styles = StyleSheet.create({
  message: scannerStyles.message,
  messageText: scannerStyles.messageText,
});
