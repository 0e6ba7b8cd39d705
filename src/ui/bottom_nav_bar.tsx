import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Icon, type IconName } from './icon';
import { Text } from './text';
import { Pressable } from './pressable';

export interface BottomItem {
  icon: IconName;
  label: string;
}

export interface BottomNavBarProps {
  items: readonly BottomItem[];
  /** The item shown as current; the first when not given. */
  currentIndex?: number;
  /** Called with the index of any tapped item, the current one included. */
  onTap: (index: number) => void;
  /** Rounded top corners (radius 16) with a soft grey shadow. */
  rounded?: boolean;
}

export const BottomNavBar = memo(function BottomNavBar({
  items,
  currentIndex = 0,
  onTap,
  rounded = false,
}: BottomNavBarProps) {
  return (
    <View style={[styles.bar, rounded && styles.rounded]} accessibilityRole="tablist">
      {items.map((item, i) => {
        const selected = i === currentIndex;
        const color = selected ? palette.white : withOpacity(palette.white, 0.7);
        return (
          <Pressable
            key={`${item.label}-${i}`}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // react-native-web reads only the aria-* form of the state.
            aria-selected={selected}
            accessibilityLabel={item.label}
            style={styles.item}
          >
            <Icon name={item.icon} color={color} size={24} />
            <Text fit style={[styles.label, { color }, selected && styles.selectedLabel]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand, flexDirection: 'row', paddingVertical: space.xs },
  rounded: {
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 10, color: withOpacity(palette.black, 0.15) }],
  },
  // The items share the bar's height and start at its top, so a label that wraps grows downwards and
  // every icon stays on one line.
  item: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: space.xsPlus,
    paddingHorizontal: space.xxs,
  },
  // A label wider than its item goes on to a second line rather than being cut or running into the next.
  label: { fontSize: fontSizes.caption, marginTop: space.xxs, textAlign: 'center' },
  selectedLabel: { fontSize: fontSizes.bodySmall },
});
