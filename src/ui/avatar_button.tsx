import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '../navigation/navigation';
import { colors, palette, withOpacity } from '../theme/palette';
import { radius, space } from '../theme/spacing';
import { Icon } from './icon';

/** The round profile button of the app bar: opens a new account screen on top, unless `inert`. */
export const AvatarButton = memo(function AvatarButton({ inert = false }: { inert?: boolean }) {
  const navigation = useAppNavigation();
  const onPress = useCallback(() => {
    if (!inert) navigation.push('MyAccountScreen');
  }, [inert, navigation]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="My account"
      style={styles.glow}
    >
      <LinearGradient
        colors={[colors.brand, withOpacity(palette.white, 0.54)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.circle}
      >
        <Icon name="person" size={32} color={palette.white} style={styles.icon} />
      </LinearGradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  glow: {
    borderRadius: radius.xxl,
    boxShadow: [
      { offsetX: 0, offsetY: 3, blurRadius: 6, spreadDistance: 2, color: withOpacity(palette.white, 0.3) },
    ],
  },
  circle: { borderRadius: radius.xxl, overflow: 'hidden' },
  icon: { margin: space.sm },
});
