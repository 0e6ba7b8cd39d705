import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { rewardTiers, type RewardTier } from './reward_tiers';
import { formatWhole } from '../../lib/numbers';
import { colors, palette, withOpacity } from '../../theme/palette';
import { Icon } from '../../ui/icon';

const FADE_MS = 300;
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The content of the appreciation sheet. It keeps the chosen tier and the message itself, so choosing a tier
 * redraws the sheet alone; the host mounts a fresh one for every opening.
 */
export function RewardSheetContent({
  onClose,
  onSend,
}: {
  onClose: () => void;
  onSend: (tier: RewardTier) => void;
}) {
  const [tiers] = useState(rewardTiers);
  const [selected, setSelected] = useState(0);
  // Typed for the creator's eyes only; nothing reads it yet, and it goes with the sheet.
  const [message, setMessage] = useState('');
  const tier = tiers[selected] ?? tiers[0]!;

  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          Send Appreciation
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <Icon name="close" size={28} color={colors.textStrong} />
        </Pressable>
      </View>
      <Divider />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.caption}>Select Reward Tier</Text>
        <View style={styles.tiers} accessibilityRole="radiogroup" accessibilityLabel="Select Reward Tier">
          {tiers.map((t, i) => (
            <TierCard key={t.label} tier={t} selected={i === selected} onPress={() => setSelected(i)} />
          ))}
        </View>
        <Text style={styles.caption}>Add a personal message</Text>
        <View style={styles.messageBox}>
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder="Type your appreciation message..."
            placeholderTextColor={colors.muted}
            accessibilityLabel="Add a personal message"
            multiline
            numberOfLines={3}
            style={styles.message}
          />
        </View>
      </ScrollView>
      <Pressable
        onPress={() => onSend(tier)}
        accessibilityRole="button"
        style={[
          styles.send,
          {
            backgroundColor: tier.color,
            boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: withOpacity(tier.color, 0.4) }],
          },
        ]}
      >
        <Text style={styles.sendLabel}>SEND APPRECIATION</Text>
      </Pressable>
    </View>
  );
}

const TierCard = memo(function TierCard({
  tier,
  selected,
  onPress,
}: {
  tier: RewardTier;
  selected: boolean;
  onPress: () => void;
}) {
  // The chosen look lies over the plain one and fades in or out.
  const chosen = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(chosen, {
      toValue: selected ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [selected, chosen]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={tier.label}
      style={styles.tier}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.tierChosen,
          { backgroundColor: withOpacity(tier.color, 0.1), borderColor: tier.color, opacity: chosen },
        ]}
      />
      <View style={[styles.tierIcon, { backgroundColor: withOpacity(tier.color, 0.2) }]}>
        <Icon name={tier.icon} size={32} color={tier.color} />
      </View>
      <Text style={[styles.tierAmount, { color: tier.color }]}>{`${formatWhole(tier.amount)} ETB`}</Text>
      <Text style={styles.tierLabel}>{tier.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.textStrong },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingVertical: 16 },
  caption: { color: colors.muted, fontSize: 15, marginBottom: 12 },
  tiers: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 24 },
  tier: {
    width: 100,
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: palette.grey50,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
  },
  tierChosen: { borderRadius: 20, borderWidth: 2.5 },
  tierIcon: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  tierAmount: { fontWeight: 'bold', fontSize: 16, marginTop: 8 },
  tierLabel: { color: colors.muted, fontSize: 12, marginTop: 2, textAlign: 'center' },
  messageBox: {
    backgroundColor: palette.grey50,
    borderRadius: 15,
    padding: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.06)',
  },
  message: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 72,
    maxHeight: 84,
    fontSize: 15,
    textAlignVertical: 'top',
    color: colors.textStrong,
  },
  send: {
    height: 55,
    borderRadius: 15,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendLabel: { color: palette.white, fontWeight: 'bold', fontSize: 16, letterSpacing: 0.5 },
});
