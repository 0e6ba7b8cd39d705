import type { ReactElement } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createServices, type ServiceRecord } from './data';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette, withOpacity } from '../../theme/palette';
import type { BottomItem } from '../../ui/bottom_nav_bar';
import { Icon, type IconName } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';
import { Text } from '../../ui/text';
import { chooserSections } from './market_bars';

const BOTTOM_ITEMS: readonly BottomItem[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Tickets', icon: 'confirmation-number' },
  { label: 'Stock Market', icon: 'show-chart' },
  { label: 'Condominium for Rent', icon: 'apartment' },
];

interface MarketCardProps {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  onTap: () => void;
}

const MarketCard = memo(function MarketCard({ title, subtitle, icon, color, onTap }: MarketCardProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // Named by all it shows, so the name holds the visible label (a screen reader reads the card whole).
      android_ripple={{ color: withOpacity(color, 0.2) }}
      style={styles.card}
    >
      <LinearGradient
        colors={[withOpacity(color, 0.1), withOpacity(color, 0.05)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.cardFill}
      >
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.2) }]}>
          <Icon name={icon} size={32} color={color} />
        </View>
        <Text style={[styles.cardTitle, { color }]}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </LinearGradient>
    </Pressable>
  );
});

/** One service card: accent badge, title and subtitle on a tinted gradient. */
function buildMarketCard(title: string, subtitle: string, icon: IconName, color: string, onTap: () => void) {
  return <MarketCard key={title} title={title} subtitle={subtitle} icon={icon} color={color} onTap={onTap} />;
}

/** The marketplace: the four services every "Market" entry leads to. */
export function ServicesSelectionScreen(): ReactElement {
  const navigation = useAppNavigation();
  const [services] = useState<ServiceRecord[]>(createServices);

  const onBottomTap = (i: number) => {
    if (i === 0) navigation.push('OrvoOptionsScreen');
    else if (i === 1) navigation.push('TicketsScreen');
    else if (i === 2) navigation.push('MarketSelectionScreen');
    // "Condominium for Rent" has no screen of its own.
  };

  const rows: ServiceRecord[][] = [];
  for (let i = 0; i < services.length; i += 2) rows.push(services.slice(i, i + 2));

  return (
    <ScreenFrame
      sectionBar={chooserSections(navigation)}
      bottomBar={{ items: BOTTOM_ITEMS, onTap: onBottomTap }}
    >
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading} accessibilityRole="header">
          Marketplace
        </Text>
        <Text style={styles.tagline}>Choose what you need from our services</Text>
        <View style={styles.grid}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((s) =>
                buildMarketCard(s.title, s.subtitle, s.icon, s.color, () => navigation.push(s.route)),
              )}
              {row.length < 2 ? <View style={styles.cell} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingVertical: 30 },
  heading: { fontSize: 28, fontWeight: 'bold', color: colors.brand },
  tagline: { fontSize: 16, color: colors.muted, marginTop: 8 },
  grid: { marginTop: 24, gap: 20 },
  row: { flexDirection: 'row', gap: 20 },
  cell: { flex: 1, aspectRatio: 0.85 },
  card: {
    flex: 1,
    aspectRatio: 0.85,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    elevation: 4,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(palette.black, 0.2) }],
  },
  cardFill: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center', gap: 10 },
  badge: { padding: 12, borderRadius: 40 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  cardSubtitle: { fontSize: 12, color: colors.muted, textAlign: 'center' },
});
