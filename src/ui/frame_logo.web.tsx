import { useEffect, useRef, useState } from 'react';

import { assetUri } from '@/platform/asset_uri';
import type { FrameLogoProps } from './frame_logo_props';

/**
 * In the browser a logo is a plain `<img>` with its size, so the page drawn at build time already fetches and
 * shows it, and hydrating keeps that very element. The toolkit's `Image` would ask for the file only once
 * the script has run.
 */
export function FrameLogo({
  source,
  width,
  height,
  shrinks = false,
  marginLeft,
  priority,
  accessibilityLabel,
  fallback,
  testID,
}: FrameLogoProps) {
  const [failed, setFailed] = useState(false);
  const img = useRef<HTMLImageElement>(null);
  // A file that failed before the script could listen has already sent its error event.
  useEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth === 0) setFailed(true);
  }, []);
  const uri = source === undefined ? undefined : assetUri(source);
  if (uri === undefined || failed) return <>{fallback}</>;
  return (
    <img
      ref={img}
      src={uri}
      width={width}
      height={height}
      alt={accessibilityLabel}
      fetchPriority={priority}
      draggable={false}
      data-testid={testID}
      onError={() => setFailed(true)}
      style={{
        width,
        height,
        marginLeft,
        objectFit: 'contain',
        flexShrink: shrinks ? 1 : 0,
        minWidth: 0,
        boxSizing: 'border-box',
      }}
    />
  );
}
