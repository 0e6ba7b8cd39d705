import { useSyncExternalStore, type ReactElement } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { go } from '@/routes/bar_targets';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { CARD_TARGETS, getSubtitle, SERVICE_CARD_ROWS, type ServiceCard, type ServiceLabel } from './data';
import { HubButton } from './hub_button';

// The hub is the first screen drawn: nothing here may import the toolkit (react-native-paper), directly or
// through a shared piece, or the first load grows by all of it.

/** One service card: gradient box, watermark icon, icon, label and subtitle. */
function OrvoCard({ card, onTap }: { card: ServiceCard; onTap: (() => void) | undefined }) {
  const { label, icon, gradient, textColor = colors.onBrand } = card;
  const subtitle = getSubtitle(label);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // Named by all it shows, so the name holds the visible label (a screen reader reads the card whole).
      style={[
        styles.card,
        { boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: withOpacity(gradient[0], 0.3) }] },
      ]}
    >
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.cardFill}>
        <Icon name={icon} size={100} color={withOpacity(textColor, 0.2)} style={styles.cardWatermark} />
        <Icon name={icon} size={32} color={textColor} />
        <View>
          <Text fit style={[styles.cardLabel, { color: textColor }]}>
            {label}
          </Text>
          <Text variant="caption" style={[styles.cardSubtitle, { color: withOpacity(textColor, 0.9) }]}>
            {subtitle}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/** The start screen: the four services, registration, the scanner and an advertisement strip. */
export function OrvoOptionsScreen(): ReactElement {
  const navigation = useAppNavigation();
  const onCardTap = (label: ServiceLabel) => {
    const target = CARD_TARGETS[label];
    return target && (() => go(navigation, target));
  };

  // On a short window (a phone held sideways) a fixed strip would leave the cards a sliver between it and the
  // app bar: there the strip ends the scrolling content instead. The page drawn at build time has it fixed.
  const adInScroll = useSyncExternalStore(onWindowChange, isShortWindow, () => false);
  const adStrip = (
    <View style={styles.adStrip}>
      <Text color="muted" bold style={styles.adCaption}>
        ADVERTISEMENT
      </Text>
      <View style={styles.adBox}>
        <Text color="muted">Your Ad Here</Text>
      </View>
    </View>
  );
  return (
    <ScreenFrame backgroundColor={colors.page}>
      {/* On a short screen (or with large text) the hub scrolls instead of drawing its parts over each other. */}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.heading}>
          <Text variant="headline" color="brand" align="center" accessibilityRole="header">
            Welcome to Orvo SuperApp
          </Text>
          <Text variant="body" color="muted" align="center" style={styles.tagline}>
            Choose what you want to do today
          </Text>
        </View>
        <View style={styles.middle}>
          {SERVICE_CARD_ROWS.map((row) => (
            <View key={row[0].label} style={styles.row}>
              {row.map((card) => (
                <OrvoCard key={card.label} card={card} onTap={onCardTap(card.label)} />
              ))}
            </View>
          ))}
          <HubButton
            label="Register as Surveyor"
            icon="person-add-alt-1"
            variant="filled"
            onPress={() => navigation.push('RespondentFormScreen')}
          />
          <HubButton
            label="Scan QR"
            icon="qr-code-scanner"
            variant="outlined"
            onPress={() => navigation.push('ScanQrScreen')}
          />
        </View>
        {adInScroll ? adStrip : null}
      </ScrollView>
      {adInScroll ? null : adStrip}
    </ScreenFrame>
  );
}

/** Below this height the advertisement strip scrolls with the hub. */
const SHORT_WINDOW = 480;
const isShortWindow = () => Dimensions.get('window').height < SHORT_WINDOW;
const onWindowChange = (changed: () => void) => {
  const listening = Dimensions.addEventListener('change', changed);
  return () => listening.remove();
};

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  heading: { alignItems: 'center', paddingTop: space.lg, paddingHorizontal: space.lg },
  tagline: { marginTop: space.sm },
  middle: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.lg, paddingVertical: space.lg },
  row: { flexDirection: 'row', gap: space.lg, marginBottom: space.lg },
  card: { flex: 1, minHeight: 150, borderRadius: radius.xl },
  cardFill: {
    flex: 1,
    borderRadius: radius.xl,
    overflow: 'hidden',
    padding: space.lg,
    justifyContent: 'space-between',
  },
  cardWatermark: { position: 'absolute', top: -20, right: -20 },
  cardLabel: { fontSize: fontSizes.subtitle, fontWeight: 'bold', letterSpacing: 1.2 },
  cardSubtitle: { marginTop: space.xxs },
  adStrip: {
    height: 100,
    backgroundColor: colors.placeholder,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adCaption: { fontSize: 10, marginBottom: space.xs },
  adBox: {
    width: 300,
    maxWidth: '90%',
    height: 60,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
