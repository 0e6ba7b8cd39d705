import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { AvatarButton } from './avatar_button';
import { FrameLogo } from './frame_logo';
import { Icon } from './icon';
import { space } from '@/theme/spacing';
import { Pressable } from './pressable';

const PARTNER_LOGO = require('../../assets/images/Kofapay.jpg');
const APP_LOGO = require('../../assets/images/kandu.png');

export interface AppBarProps {
  /** A back arrow instead of the avatar button. */
  onBack?: () => void;
  /** The avatar is shown but does nothing (on the account screen itself). */
  avatarInert?: boolean;
  appLogoHeight?: number;
  backgroundColor?: string;
  /** The section bar, drawn as the lower part of the app bar. */
  bottom?: ReactNode;
  /** Lets tests stand in for a missing logo file. */
  partnerLogo?: typeof PARTNER_LOGO;
  appLogo?: typeof APP_LOGO;
}

const placeholder = (name: string) => (
  <Icon name="assignment" color={palette.white} accessibilityLabel={name} />
);

export const AppBar = memo(function AppBar({
  onBack,
  avatarInert,
  appLogoHeight = 30,
  backgroundColor = palette.white,
  bottom,
  partnerLogo = PARTNER_LOGO,
  appLogo = APP_LOGO,
}: AppBarProps) {
  return (
    <View style={{ backgroundColor }}>
      <View style={styles.row}>
        <View style={styles.left}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.back}
            >
              <Icon name="arrow-back" size={24} color={palette.black} />
            </Pressable>
          ) : (
            <AvatarButton inert={avatarInert} />
          )}
          <View style={styles.gap} />
          {/* Drawn at the file's own 3:1 shape, so the browser never stretches it. It is the largest picture
              of the first screen. On the narrowest phones it gives up width (drawn smaller, whole) so the
              app logo stays on the screen. */}
          <FrameLogo
            source={partnerLogo}
            width={180}
            height={60}
            shrinks
            priority="high"
            accessibilityLabel="Kofapay"
            testID="partner-logo"
            fallback={placeholder('Kofapay')}
          />
        </View>
        <FrameLogo
          source={appLogo}
          width={appLogoHeight * 3}
          height={appLogoHeight}
          marginLeft={space.sm}
          accessibilityLabel="Kandu"
          testID="app-logo"
          fallback={placeholder('Kandu')}
        />
      </View>
      {bottom}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 72,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { width: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
