import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fontLoaded, subscribeFontLoads } from '@/platform/font_loader';
import { colors } from '@/theme/palette';
import { FIRST_LOAD_GLYPHS } from './first_load_glyphs';
import { glyphCodePoint, registerGlyphs, type MaterialGlyphName } from './glyph_registry';
import { ICON_FONT } from './icon_font';
import { OutlineGlyph } from './outline_glyph';
import { isOutlineGlyph, OUTLINE_GLYPHS, type OutlineGlyphName } from './outline_glyphs';

registerGlyphs(FIRST_LOAD_GLYPHS);

/** A Material icon name, or one of the outlined glyphs drawn from a path; a wrong name is a type error. */
export type IconName = MaterialGlyphName | OutlineGlyphName;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Icons are decorative unless given a label. */
  accessibilityLabel?: string;
}

const iconFontLoaded = () => fontLoaded(ICON_FONT);

const warned = new Set<string>();

/**
 * A glyph whose code point is not registered: a hollow square in its place, so the gap shows, and a warning
 * in development (a glyph the first load draws that is missing from its list, or a wrong name).
 */
function MissingGlyph({
  name,
  size,
  color,
  style,
}: Required<Pick<IconProps, 'name' | 'size' | 'color'>> & {
  style: IconProps['style'];
}) {
  if (__DEV__ && !warned.has(name)) {
    warned.add(name);
    console.warn(`Icon "${name}" is drawn before its glyph is registered`);
  }
  return (
    <View style={[{ width: size, height: size }, styles.missingBox, style]} testID={`missing-glyph-${name}`}>
      <View style={[styles.missing, { width: size * 0.75, height: size * 0.75, borderColor: color }]} />
    </View>
  );
}

/** A glyph of the icon font: its character, in the font's family, at the icon's size and colour. */
function FontGlyph({ name, size, color, style }: Omit<IconProps, 'accessibilityLabel'> & { size: number }) {
  // Phones draw the glyph once the font is registered (at start-up, from the app's own files); the browser
  // draws the text at once and redraws it when the font arrives.
  const ready = useSyncExternalStore(subscribeFontLoads, iconFontLoaded, iconFontLoaded);
  const codePoint = glyphCodePoint(name);
  if (codePoint === undefined) {
    return <MissingGlyph name={name} size={size} color={color ?? colors.text} style={style} />;
  }
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {ready ? String.fromCodePoint(codePoint) : null}
    </Text>
  );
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
    <FontGlyph name={name} size={size} color={color} style={style} />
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

const styles = StyleSheet.create({
  // The font has one face: a bold or italic text around the icon must not make the browser fake one.
  glyph: { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' },
  missingBox: { alignItems: 'center', justifyContent: 'center' },
  missing: { borderWidth: 2 },
});
