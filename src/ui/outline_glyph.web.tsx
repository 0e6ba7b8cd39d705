import { View } from 'react-native';

import type { OutlineGlyphProps } from './outline_glyph_props';

/** A glyph drawn from its path: in the browser a plain inline `<svg>`, so no drawing library loads for it. */
export function OutlineGlyph({ d, size, color, style, testID }: OutlineGlyphProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={d} fill={color} />
      </svg>
    </View>
  );
}
