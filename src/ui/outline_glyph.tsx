import Svg, { Path } from 'react-native-svg';

import type { OutlineGlyphProps } from './outline_glyph_props';

/** A glyph drawn from its path: phones draw it with react-native-svg, which the QR code already ships. */
export function OutlineGlyph({ d, size, color, style, testID }: OutlineGlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}
