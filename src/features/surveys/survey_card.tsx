/*
 * Draws one survey as a pressable picture card, stacking image, dark shade, optional bonus badge
 * and title. It keeps no state and leaves the effect of a tap to its parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SurveyRecord } from './data';
import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AssetImage } from '@/ui/asset_image';
import { imageSource } from '@/ui/images';
import { Pressable } from '@/ui/pressable';
import { Text } from '@/ui/text';

/** A survey of the catalogue: its picture under a shade, its title and, when it pays one, its bonus. */
export const SurveyCard = memo(function SurveyCard({
  survey,
  onPress,
}: {
  survey: SurveyRecord;
  onPress: () => void;
}) {
  // Later siblings paint over earlier ones, so the shade must follow the image and precede the
  // texts. The badge depends on the bonus being present, not on its amount: '30' gives "+30 ETB
  // Bonus", and '0' would still show a badge.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      <AssetImage
        source={imageSource(survey.image)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        fallback={<View style={[StyleSheet.absoluteFill, styles.fallback]} />}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      {survey.bonus !== undefined ? (
        <View style={styles.badge}>
          <Text bold style={styles.badgeText}>{`+${survey.bonus} ETB Bonus`}</Text>
        </View>
      ) : null}
      <Text color="onBrand" bold style={styles.title}>
        {survey.title}
      </Text>
    </Pressable>
  );
});

/**
 * Only the title takes part in the layout, so the card needs its fixed height, and flex-end places
 * the title at the bottom. Clipping the overflow cuts the picture and shade to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 160,
    borderRadius: radius.lg,
    overflow: 'hidden',
    marginBottom: space.xl,
    justifyContent: 'flex-end',
  },
  fallback: { backgroundColor: colors.muted },
  shade: { backgroundColor: withOpacity(palette.black, 0.3) },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: palette.orange,
    borderRadius: radius.md,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
  },
  badgeText: { fontSize: 13 },
  title: {
    fontSize: fontSizes.titleLarge,
    margin: space.lg,
    textShadowColor: withOpacity(palette.black, 0.75),
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
  },
});
