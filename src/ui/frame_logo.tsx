import { StyleSheet } from 'react-native';

import { AssetImage } from './asset_image';
import type { FrameLogoProps } from './frame_logo_props';

/** A logo of the app bar, drawn whole in its box; its placeholder when the file cannot be shown. */
export function FrameLogo({
  source,
  width,
  height,
  shrinks = false,
  marginLeft,
  accessibilityLabel,
  fallback,
  testID,
}: FrameLogoProps) {
  return (
    <AssetImage
      source={source}
      style={[{ width, height, marginLeft }, shrinks ? styles.shrinks : styles.fixed]}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      fallback={fallback}
    />
  );
}

const styles = StyleSheet.create({
  shrinks: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
});
