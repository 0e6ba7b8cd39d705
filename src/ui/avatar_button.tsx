import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { colors, palette, withOpacity } from '@/theme/palette';
import { ACCOUNT_SCREEN } from './account_screen';
import { Icon } from './icon';
import { radius, space } from '@/theme/spacing';
import { Pressable } from './pressable';

const OPEN_ACCOUNT = StackActions.push(ACCOUNT_SCREEN);

/** The round profile button of the app bar: opens a new account screen on top, unless `inert`. */
export const AvatarButton = memo(function AvatarButton({ inert = false }: { inert?: boolean }) {
  const navigation = useNavigation();
  const onPress = useCallback(() => {
    if (!inert) navigation.dispatch(OPEN_ACCOUNT);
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
