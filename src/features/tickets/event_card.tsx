/*
 * Draws one event as a pressable card: picture first, then the title, date, venue and price, then
 * a chevron. The card keeps no state; it renders from the event it is given and hands a press to
 * the caller's callback. Memoisation compares the two props by reference, so a parent gains from
 * it only while it passes the same event object and the same callback between renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { AssetImage } from '@/ui/asset_image';
import { Icon } from '@/ui/icon';
import { imageSource } from '@/ui/images';
import { Pressable } from '@/ui/pressable';
import { Text } from '@/ui/text';
import type { EventRecord } from './data';

/**
 * Built once at module load, so each card and each render share one ripple object. It takes effect
 * on Android; the pressed style gives the feedback that does not depend on the platform.
 */
const RIPPLE = { color: withOpacity(palette.black, 0.12) };

export interface EventCardProps {
  /**
   * Keep the same object between renders: sampleEvents() builds new records on each call, so
   * calling it inside a parent's render would defeat the memo.
   */
  event: EventRecord;
  onTap: () => void;
}

/** The summary card of one event; every text is shown as stored. */
export const EventCard = memo(function EventCard({ event, onTap }: EventCardProps) {
  // The outer View carries the shadow and the rounded clipping, while the Pressable inside it
  // takes the touch and the pressed tint. The fallback reuses the picture style, so a missing
  // image still occupies 100 by 100 and the texts stay in place.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={RIPPLE}
        style={({ pressed }) => [styles.surface, pressed && styles.pressed]}
      >
        <AssetImage
          source={imageSource(event.image)}
          style={styles.picture}
          testID="event-picture"
          fallback={
            <View style={[styles.picture, styles.placeholder]} testID="event-placeholder">
              <Icon name="event" color={colors.muted} />
            </View>
          }
        />
        <View style={styles.texts}>
          <Text variant="subtitle" bold>
            {event.title}
          </Text>
          <View style={styles.line}>
            <Icon name="calendar-today" size={14} color={colors.muted} />
            <Text variant="bodySmall" style={styles.detail}>
              {event.date}
            </Text>
          </View>
          <View style={styles.line}>
            <Icon name="location-on" size={14} color={colors.muted} />
            <Text variant="bodySmall" style={styles.detail}>
              {event.venue}
            </Text>
          </View>
          <Text variant="body" bold color="info" style={styles.price}>
            {event.price}
          </Text>
        </View>
        <Icon name="chevron-right" color={colors.muted} />
      </Pressable>
    </View>
  );
});

/**
 * In the text column, flex 1 takes the width left between the picture and the chevron, which keeps
 * the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    elevation: 2,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: withOpacity(palette.black, 0.2) }],
    overflow: 'hidden',
  },
  surface: { flexDirection: 'row', alignItems: 'center', padding: space.md, borderRadius: radius.md },
  pressed: { backgroundColor: withOpacity(palette.black, 0.06) },
  picture: { width: 100, height: 100, borderRadius: radius.sm },
  placeholder: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: space.md, alignItems: 'flex-start' },
  // A venue of one long word breaks only where the room beside its icon ends.
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs, maxWidth: '100%' },
  detail: { marginLeft: space.xs, flexShrink: 1, minWidth: 0 },
  price: { marginTop: space.sm },
});
