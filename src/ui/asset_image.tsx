import { memo, useState, type ReactNode } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useDrawnAhead } from './drawn_ahead';

export interface AssetImageProps {
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown instead of the picture when it is missing or cannot be loaded. */
  fallback: ReactNode;
  /** Name read by a screen reader; a picture without one is decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A bundled picture that gives way to a placeholder when it cannot be shown. */
export const AssetImage = memo(function AssetImage({
  source,
  style,
  resizeMode = 'cover',
  fallback,
  accessibilityLabel,
  testID,
}: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  // A screen drawn ahead of need fetches no picture: only a screen on view does.
  const ahead = useDrawnAhead();
  if (source === undefined || failed) return <>{fallback}</>;
  return (
    <Image
      testID={testID}
      source={ahead ? undefined : source}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      alt={accessibilityLabel ?? ''}
    />
  );
});
