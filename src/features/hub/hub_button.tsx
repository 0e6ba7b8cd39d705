import { StyleSheet } from 'react-native';

import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/pressable';
import { Text } from '@/ui/text';

export interface HubButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Brand fill with white text, or a white box outlined and written in the brand blue. */
  variant: 'filled' | 'outlined';
}

/**
 * A wide button of the hub. The hub is in the first load, so it draws its buttons with react-native alone
 * rather than with the app's `Button`, which would pull the toolkit into that load.
 */
export function HubButton({ label, icon, onPress, variant }: HubButtonProps) {
  const filled = variant === 'filled';
  const tint = filled ? colors.onBrand : colors.brand;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Icon name={icon} color={tint} />
      <Text variant="body" bold style={{ color: tint }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: radius.smPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.md,
    gap: space.sm,
  },
  filled: {
    backgroundColor: colors.brand,
    elevation: 5,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: withOpacity(palette.black, 0.25) }],
  },
  outlined: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.brand },
});
