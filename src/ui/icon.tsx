import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme/palette';
import { OutlineGlyph } from './outline_glyph';
import { isOutlineGlyph, OUTLINE_GLYPHS, type OutlineGlyphName } from './outline_glyphs';

/** A Material icon name, or one of the outlined glyphs drawn from a path; a wrong name is a type error. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'] | OutlineGlyphName;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Icons are decorative unless given a label. */
  accessibilityLabel?: string;
}

export function Icon({ name, size = 24, color, style, accessibilityLabel }: IconProps) {
  const glyph = isOutlineGlyph(name) ? (
    <OutlineGlyph
      d={OUTLINE_GLYPHS[name]}
      size={size}
      color={color ?? colors.text}
      style={style}
      testID={`glyph-${name}`}
    />
  ) : (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
  if (accessibilityLabel === undefined) return glyph;
  // The name sits on a wrapper, so it is there even before the icon font has loaded.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {glyph}
    </View>
  );
}

// Paper's own controls ask for a few MaterialCommunityIcons names; they map onto the one icon font we ship.
const PAPER_NAMES: Record<string, IconName> = {
  'arrow-left': 'arrow-back',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-down': 'keyboard-arrow-down',
  'chevron-up': 'keyboard-arrow-up',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'close-circle-outline': 'cancel',
  calendar: 'calendar-today',
  'calendar-blank': 'calendar-today',
  pencil: 'edit',
  'pencil-outline': 'edit',
  'keyboard-outline': 'keyboard',
  'check-circle': 'check-circle',
};

/** Paper's `settings.icon`: every Paper icon is drawn from MaterialIcons. */
export function paperIcon(props: { name: string; color?: string; size: number }) {
  const name = (PAPER_NAMES[props.name] ?? props.name) as IconName;
  return <Icon name={name} size={props.size} color={props.color} />;
}
