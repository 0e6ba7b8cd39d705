import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { colors, palette, withOpacity } from '@/theme/palette';
import { Icon } from './icon';
import { radius, space } from '@/theme/spacing';
import { Pressable } from './pressable';

// The shared pieces reach the stack through React Navigation alone, never through src/navigation: the
// screen's name is still checked, against the param list the route table declares for the library.
export const ACCOUNT_SCREEN = 'MyAccountScreen' satisfies keyof ReactNavigation.RootParamList;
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
