import type { ReactElement } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette, withOpacity } from '../../theme/palette';
import { Icon, type IconName } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';

/** Subtitle of a service card, by its label. */
export function _getSubtitle(label: string): string {
  switch (label) {
    case 'VOTES':
      return 'Participate in decisions';
    case 'SURVEY':
      return 'Share your opinions';
    case 'MARKET':
      return 'Discover products';
    case 'REPORTS':
      return 'View analytics';
    default:
      return '';
  }
}

interface OrvoCardProps {
  shadowColor: string;
  gradient: readonly [string, string];
  icon: IconName;
  onTap: (() => void) | undefined;
  label: string;
  textColor?: string;
}

const OrvoCard = memo(function OrvoCard({ shadowColor, gradient, icon, onTap, label, textColor = palette.white }: OrvoCardProps) {
  const subtitle = _getSubtitle(label);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={subtitle}
      style={[styles.card, { boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: withOpacity(shadowColor, 0.3) }] }]}
    >
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.cardFill}>
        <Icon name={icon} size={100} color={withOpacity(textColor, 0.2)} style={styles.cardWatermark} />
        <Icon name={icon} size={32} color={textColor} />
        <View>
          <Text style={[styles.cardLabel, { color: textColor }]}>{label}</Text>
          <Text style={[styles.cardSubtitle, { color: withOpacity(textColor, 0.9) }]}>{subtitle}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/** One service card: gradient box, watermark icon, icon, label and subtitle. */
function _buildOrvoCard(
  shadowColor: string,
  gradient: readonly [string, string],
  icon: IconName,
  onTap: (() => void) | undefined,
  label: string,
  textColor?: string,
) {
  return <OrvoCard shadowColor={shadowColor} gradient={gradient} icon={icon} onTap={onTap} label={label} textColor={textColor} />;
}

/** The start screen: the four services, registration, the scanner and an advertisement strip. */
export function OrvoOptionsScreen(): ReactElement {
  const navigation = useAppNavigation();
  const _navigateToHomeScreen = () => navigation.replace('HomeScreen', { initialIndex: 0 });
  const _navigateToCommentScreen = () => navigation.replace('CommentsScreen');
  const _navigateToMarketScreen = () => navigation.replace('ServicesSelectionScreen');
  const _navigateToRespondentFormScreen = () => navigation.push('RespondentFormScreen');
  const _navigateToScanQrScreen = () => navigation.push('ScanQrScreen');

  return (
    <ScreenFrame backgroundColor={colors.page}>
      <View style={styles.heading}>
        <Text style={styles.welcome} accessibilityRole="header">
          Welcome to Orvo SuperApp
        </Text>
        <Text style={styles.tagline}>Choose what you want to do today</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.row}>
          {_buildOrvoCard(palette.slateBlue, [palette.slateBlue, palette.mediumPurple], 'how-to-vote', _navigateToHomeScreen, 'VOTES')}
          {_buildOrvoCard(palette.lightSeaGreen, [palette.lightSeaGreen, palette.turquoise], 'analytics', _navigateToCommentScreen, 'SURVEY')}
        </View>
        <View style={styles.row}>
          {_buildOrvoCard(palette.gold, [palette.gold, palette.pureYellow], 'shopping-cart', _navigateToMarketScreen, 'MARKET', palette.black)}
          {_buildOrvoCard(palette.orchid, [palette.orchid, palette.hotPink], 'bar-chart', undefined, 'REPORTS')}
        </View>
        <Pressable
          onPress={_navigateToRespondentFormScreen}
          accessibilityRole="button"
          style={[styles.button, styles.registerButton]}
        >
          <Icon name="person-add-alt-1" color={palette.white} />
          <Text style={[styles.buttonLabel, { color: palette.white }]}>Register as Surveyor</Text>
        </Pressable>
        <Pressable onPress={_navigateToScanQrScreen} accessibilityRole="button" style={[styles.button, styles.scanButton]}>
          <Icon name="qr-code-scanner" color={colors.brand} />
          <Text style={[styles.buttonLabel, { color: colors.brand }]}>Scan QR</Text>
        </Pressable>
      </View>
      <View style={styles.adStrip}>
        <Text style={styles.adCaption}>ADVERTISEMENT</Text>
        <View style={styles.adBox}>
          <Text style={styles.adText}>Your Ad Here</Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  welcome: { fontSize: 24, fontWeight: 'bold', color: colors.brand, textAlign: 'center' },
  tagline: { fontSize: 16, color: colors.muted, marginTop: 8, textAlign: 'center' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  card: { flex: 1, height: 150, borderRadius: 20 },
  cardFill: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  cardWatermark: { position: 'absolute', top: -20, right: -20 },
  cardLabel: { fontSize: 18, fontWeight: 'bold', letterSpacing: 1.2 },
  cardSubtitle: { fontSize: 12, marginTop: 2 },
  button: {
    minHeight: 52,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    gap: 8,
  },
  registerButton: { backgroundColor: colors.brand, elevation: 5, boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)' },
  scanButton: { backgroundColor: palette.white, borderWidth: 2, borderColor: colors.brand },
  buttonLabel: { fontSize: 16, fontWeight: 'bold' },
  adStrip: {
    height: 100,
    backgroundColor: colors.placeholder,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adCaption: { fontSize: 10, fontWeight: 'bold', color: colors.muted, marginBottom: 4 },
  adBox: {
    width: 300,
    height: 60,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adText: { color: colors.muted },
});
