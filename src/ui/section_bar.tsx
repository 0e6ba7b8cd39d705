import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/native_driver';
import { colors, palette, withOpacity } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Icon, type IconName } from './icon';
import { Text } from './text';
import { Pressable } from './pressable';

/** An item of a section bar: its label, its icon and, where the screen keeps it with the item, its action. */
export interface SectionItem {
  label: string;
  icon: IconName;
  onTap?: () => void;
}

/** The three service items most section bars show, in order. */
export const SERVICE_SECTIONS: readonly Omit<SectionItem, 'onTap'>[] = [
  { label: 'Votes', icon: 'how-to-vote' },
  { label: 'Survey', icon: 'assignment' },
  { label: 'Market', icon: 'shopping-cart' },
];

export interface SectionBarProps {
  items: readonly SectionItem[];
  /** Index of the highlighted item; one that matches no item highlights none. */
  selectedIndex: number;
  /** Called with the tapped index; when absent, the item's own `onTap` runs. */
  onItemPress?: (index: number) => void;
  /** A change of highlight fades over this many milliseconds; without it, it changes at once. */
  highlightDurationMs?: number;
  height?: number;
  pillRadius?: number;
  labelWeight?: '400' | '600' | '700';
}

export const SectionBar = memo(function SectionBar({
  items,
  selectedIndex,
  onItemPress,
  highlightDurationMs,
  height = 60,
  pillRadius = 20,
  labelWeight = '400',
}: SectionBarProps) {
  return (
    <View style={[styles.bar, { minHeight: height }]} accessibilityRole="tablist">
      {items.map((item, i) => (
        <SectionBarItem
          key={item.label}
          item={item}
          selected={i === selectedIndex}
          onPress={() => (onItemPress ? onItemPress(i) : item.onTap?.())}
          durationMs={highlightDurationMs}
          pillRadius={pillRadius}
          labelWeight={labelWeight}
        />
      ))}
    </View>
  );
});

function SectionBarItem({
  item,
  selected,
  onPress,
  durationMs,
  pillRadius,
  labelWeight,
}: {
  item: SectionItem;
  selected: boolean;
  onPress: () => void;
  durationMs: number | undefined;
  pillRadius: number;
  labelWeight: '400' | '600' | '700';
}) {
  const highlight = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const to = selected ? 1 : 0;
    if (!durationMs) {
      highlight.setValue(to);
      return;
    }
    const fade = Animated.timing(highlight, {
      toValue: to,
      duration: durationMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [selected, durationMs, highlight]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // react-native-web reads only the aria-* form of the state.
      aria-selected={selected}
      accessibilityLabel={item.label}
      style={styles.item}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.pill, { borderRadius: pillRadius, opacity: highlight }]}
      />
      <Icon name={item.icon} color={palette.white} size={20} />
      <Text fit style={[styles.label, { fontWeight: labelWeight }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At a large text size the items no longer fit on one line: the band grows a second row instead of
  // pushing the last item off the screen.
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'space-evenly',
  },
  item: {
    minHeight: 48,
    minWidth: 48,
    maxWidth: '100%',
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: { backgroundColor: withOpacity(palette.white, 0.2) },
  label: { color: palette.white, marginLeft: space.xsPlus, fontSize: fontSizes.bodySmall, flexShrink: 1 },
});
