import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import type { BottomNavBarProps } from '@/ui/bottom_nav_bar';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import type { SectionBarProps } from '@/ui/section_bar';

export interface MarketOption {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * The card's single accent: the title and icon use it in full, while the gradient, border,
   * badge, arrow and ripple use it at lower opacities.
   */
  color: string;
  onTap: () => void;
}

/**
 * `memo` compares the props one by one, and `onTap` by identity, so a card skips a redraw only if
 * its caller hands over the same function as before.
 */
const MarketOptionCard = memo(function MarketOptionCard({
  title,
  subtitle,
  icon,
  color,
  onTap,
}: MarketOption) {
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
        style={[styles.fill, { borderColor: withOpacity(color, 0.3) }]}
      >
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.2) }]}>
          <Icon name={icon} size={32} color={color} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color }]}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Icon name="arrow-forward-ios" size={20} color={withOpacity(color, 0.7)} />
      </LinearGradient>
    </Pressable>
  );
});

/** One option card: accent badge, title over subtitle, and a forward arrow. */
export function buildMarketOption(
  title: string,
  subtitle: string,
  icon: IconName,
  color: string,
  onTap: () => void,
) {
  // The title doubles as the React key, so the titles within one chooser must differ; changing a
  // title mounts a new card instead of updating the old one.
  return (
    <MarketOptionCard key={title} title={title} subtitle={subtitle} icon={icon} color={color} onTap={onTap} />
  );
}

export interface MarketChooserProps {
  heading: string;
  guidance: string;
  /** The option cards, built with `buildMarketOption`, in order. */
  children: ReactNode;
  /**
   * Both bars go to `ScreenFrame` unchanged, so the caller decides where their items lead.
   */
  sectionBar: SectionBarProps;
  bottomBar: BottomNavBarProps;
}

/**
 * The layout of the market choosers: heading, guidance line and a centred column of option cards. On a
 * screen too short for the column it scrolls rather than clipping the last card.
 */
export function MarketChooser({ heading, guidance, children, sectionBar, bottomBar }: MarketChooserProps) {
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const compact = bodyHeight !== null && bodyHeight < ROOMY_BODY;
  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <ScrollView
        contentContainerStyle={[styles.page, compact && styles.pageCompact]}
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={styles.guidance}>{guidance}</Text>
        <View style={[styles.options, compact && styles.optionsCompact]}>{children}</View>
      </ScrollView>
    </ScreenFrame>
  );
}

/** A body this high holds the heading and three cards with the full blanks around them. */
const ROOMY_BODY = 540;

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.xxl, paddingVertical: space.huge },
  heading: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.brand },
  guidance: { fontSize: fontSizes.body, color: colors.muted, marginTop: space.smPlus },
  options: { marginTop: space.huge, gap: space.xxxl },
  // Between short bars (a 360×640 phone, a phone held sideways) the blanks shrink so that the cards fit
  // whole: a card half under the bottom bar would send a tap on its visible middle to the bar.
  pageCompact: { paddingVertical: space.lg },
  optionsCompact: { marginTop: space.xl, gap: space.lg },
  card: {
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    elevation: 4,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(palette.black, 0.2) }],
  },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  badge: { padding: space.md, borderRadius: radius.full },
  texts: { flex: 1, marginLeft: space.xl },
  title: { fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  subtitle: { fontSize: fontSizes.bodySmall, color: colors.muted, marginTop: space.xs },
});
