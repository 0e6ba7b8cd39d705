import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { Text } from './text';
import { Pressable } from './pressable';

export interface PlainButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A filled brand pill on the toolkit's own views, for what shows before or without the component library:
 * a failed download (the library may be in the very chunk that failed), a broken screen, the camera's views.
 */
export function PlainButton({ label, onPress, style }: PlainButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.button, style]}>
      <Text bold color="onBrand">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: space.xxl,
    borderRadius: radius.xxl,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
