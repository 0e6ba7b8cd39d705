import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '../../ui/images';
import type { EventRecord } from './data';
import { colors, palette } from '../../theme/palette';
import { AssetImage } from '../../ui/asset_image';
import { Icon } from '../../ui/icon';

export interface EventCardProps {
  event: EventRecord;
  onTap: () => void;
}

/** The summary card of one event; every text is shown as stored. */
export const EventCard = memo(function EventCard({ event, onTap }: EventCardProps) {
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={event.title}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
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
          <Text style={styles.title}>{event.title}</Text>
          <View style={styles.line}>
            <Icon name="calendar-today" size={14} color={colors.muted} />
            <Text style={styles.detail}>{event.date}</Text>
          </View>
          <View style={styles.line}>
            <Icon name="location-on" size={14} color={colors.muted} />
            <Text style={styles.detail}>{event.venue}</Text>
          </View>
          <Text style={styles.price}>{event.price}</Text>
        </View>
        <Icon name="chevron-right" color={colors.muted} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: palette.white,
    elevation: 2,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0, 0, 0, 0.2)' }],
    overflow: 'hidden',
  },
  surface: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  picture: { width: 100, height: 100, borderRadius: 8 },
  placeholder: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detail: { fontSize: 14, marginLeft: 4, color: palette.black },
  price: { fontSize: 16, fontWeight: 'bold', color: colors.info, marginTop: 8 },
});
