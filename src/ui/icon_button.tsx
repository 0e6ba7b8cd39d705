import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from './icon';
import { Pressable } from './pressable';

/** An icon-only button with a 48 × 48 touch target, named for screen readers by `label`. */
export const IconButton = memo(function IconButton({
  icon,
  label,
  onPress,
  color,
  size = 24,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
