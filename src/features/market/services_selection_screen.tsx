import type { ReactElement } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createServices, type ServiceRecord } from './data';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { chooserSections, servicesBottomBar } from './market_bars';

const GAP = 20;
/** A card's width over its height. */
const CARD_SHAPE = 0.85;
const CARD_MARGIN = 16;

interface MarketCardProps {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  /** The card's height at its usual shape, once the grid's width is known. */
  height: number | undefined;
  onTap: () => void;
}

/**
 * A card is as high as its usual shape (0.85 as wide as high) makes it, and higher where its texts need more
 * (a narrow phone, a large text size): the shape is a floor, not a cut.
 */
const cellHeight = (height: number | undefined) =>
  height === undefined ? styles.shaped : { minHeight: height };

// Below this inner width (a 320-wide phone) "Condominium" no longer fits on one line at the title's usual
// size and margin and would break inside the word: such a card gives it a smaller size and side margin.
const NARROW_CARD = 110;
const narrow = (height: number | undefined) =>
  height !== undefined && height * CARD_SHAPE - 2 * CARD_MARGIN < NARROW_CARD;

const MarketCard = memo(function MarketCard({
  title,
  subtitle,
  icon,
  color,
  height,
  onTap,
}: MarketCardProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // Named by all it shows, so the name holds the visible label (a screen reader reads the card whole).
      android_ripple={{ color: withOpacity(color, 0.2) }}
      style={[styles.card, cellHeight(height)]}
    >
      <LinearGradient
        colors={[withOpacity(color, 0.1), withOpacity(color, 0.05)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.cardFill, narrow(height) ? styles.cardFillNarrow : null]}
      >
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.2) }]}>
          <Icon name={icon} size={32} color={color} />
        </View>
        <Text style={[styles.cardTitle, narrow(height) ? styles.cardTitleNarrow : null, { color }]}>
          {title}
        </Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </LinearGradient>
    </Pressable>
  );
});

/** One service card: accent badge, title and subtitle on a tinted gradient. */
function buildMarketCard(service: ServiceRecord, { height, onTap }: { height?: number; onTap: () => void }) {
  const { title, subtitle, icon, color } = service;
  return (
    <MarketCard
      key={title}
      title={title}
      subtitle={subtitle}
      icon={icon}
      color={color}
      height={height}
      onTap={onTap}
    />
  );
}

/** The marketplace: the four services every "Market" entry leads to. */
export function ServicesSelectionScreen(): ReactElement {
  const navigation = useAppNavigation();
  const [services] = useState<ServiceRecord[]>(createServices);
  const [cardHeight, setCardHeight] = useState<number>();

  const rows: ServiceRecord[][] = [];
  for (let i = 0; i < services.length; i += 2) rows.push(services.slice(i, i + 2));

  return (
    <ScreenFrame sectionBar={chooserSections(navigation)} bottomBar={servicesBottomBar(navigation)}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading} accessibilityRole="header">
          Marketplace
        </Text>
        <Text style={styles.tagline}>Choose what you need from our services</Text>
        <View
          style={styles.grid}
          onLayout={(e) => setCardHeight((e.nativeEvent.layout.width - GAP) / 2 / CARD_SHAPE)}
        >
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((s) =>
                buildMarketCard(s, { height: cardHeight, onTap: () => navigation.push(s.route) }),
              )}
              {row.length < 2 ? <View style={[styles.cell, cellHeight(cardHeight)]} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: space.xxl, paddingVertical: space.xxxl },
  heading: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.brand },
  tagline: { fontSize: fontSizes.body, color: colors.muted, marginTop: space.sm },
  grid: { marginTop: space.xxl, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
  shaped: { aspectRatio: CARD_SHAPE },
  card: {
    flex: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    elevation: 4,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(palette.black, 0.2) }],
  },
  cardFill: {
    flex: 1,
    padding: CARD_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.smPlus,
  },
  badge: { padding: space.md, borderRadius: radius.full },
  cardTitle: { fontSize: fontSizes.body, fontWeight: 'bold', textAlign: 'center' },
  cardTitleNarrow: { fontSize: fontSizes.bodySmall },
  cardFillNarrow: { paddingHorizontal: space.sm },
  cardSubtitle: { fontSize: fontSizes.caption, color: colors.muted, textAlign: 'center' },
});
