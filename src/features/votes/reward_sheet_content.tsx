import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { rewardTiers, type RewardTier } from './reward_tiers';
import { formatWhole } from '@/lib/numbers';
import { NATIVE_DRIVER } from '@/platform/native_driver';
import { colors, palette, withOpacity } from '@/theme/palette';
import { SheetScrollView, SheetTextInput } from '@/ui/bottom_sheet';
import { Button } from '@/ui/button';
import { Icon } from '@/ui/icon';
import { IconButton } from '@/ui/icon_button';
import { Pressable } from '@/ui/pressable';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { usePressGuard } from '@/ui/plumbing/use_once';
import { arrowsChoose, spaceChooses } from '@/ui/plumbing/web_keys';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Divider } from '@/ui/divider';

/**
 * Length of a card's fade in milliseconds. The card losing the choice and the one gaining it use
 * the same value, so the two fades run side by side.
 */
const FADE_MS = 300;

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
  // One reward per opening: the taps that follow the first, before the sheet is gone, send nothing.
  const send = usePressGuard('sendReward');

  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text fit style={styles.heading} accessibilityRole="header">
          Send Appreciation
        </Text>
        <IconButton icon="close" label="Close" onPress={onClose} size={28} color={colors.textStrong} />
      </View>
      <Divider />
      <SheetScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.caption}>Select Reward Tier</Text>
        <View
          style={styles.tiers}
          accessibilityRole="radiogroup"
          accessibilityLabel="Select Reward Tier"
          {...arrowsChoose(setSelected)}
        >
          {tiers.map((t, i) => (
            <TierCard key={t.label} tier={t} selected={i === selected} onPress={() => setSelected(i)} />
          ))}
        </View>
        <Text style={styles.caption}>Add a personal message</Text>
        <View style={styles.messageBox}>
          <TextField
            label="Add a personal message"
            showLabel={false}
            hint="Type your appreciation message..."
            value={message}
            onChangeText={setMessage}
            kind="description"
            mode="plain"
            multiline
            lines={3}
            style={styles.message}
            // The sheet moves up with the keyboard while this field has the focus.
            input={SheetTextInput}
          />
        </View>
      </SheetScrollView>
      <Button
        onPress={() => send.run(() => onSend(tier))}
        color={tier.color}
        height={55}
        radius={radius.lg}
        style={[
          styles.send,
          { boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: withOpacity(tier.color, 0.4) }] },
        ]}
      >
        {/* A bold, spaced label, larger than a button's own. */}
        <Text style={styles.sendLabel}>SEND APPRECIATION</Text>
      </Button>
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
      {...spaceChooses(onPress)}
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
      <Text fit style={[styles.tierAmount, { color: tier.color }]}>{`${formatWhole(tier.amount)} ETB`}</Text>
      <Text fit style={styles.tierLabel}>
        {tier.label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: space.xl, paddingBottom: space.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: fontSizes.titleLarge, fontWeight: 'bold', color: colors.textStrong },
  // What does not fit scrolls between the header and the button, and ends clear of the button's top, so
  // nothing of it looks to lie behind the button.
  scroll: { flex: 1, marginBottom: space.md },
  scrollContent: { paddingVertical: space.sm },
  caption: { color: colors.muted, fontSize: 15, marginBottom: space.sm },
  tiers: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: space.lg },
  tier: {
    width: 100,
    borderRadius: radius.xl,
    paddingVertical: space.md,
    alignItems: 'center',
    backgroundColor: palette.grey50,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(palette.black, 0.06) }],
  },
  tierChosen: { borderRadius: radius.xl, borderWidth: 2.5 },
  tierIcon: {
    width: 60,
    height: 60,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierAmount: { fontWeight: 'bold', fontSize: fontSizes.body, marginTop: space.sm },
  tierLabel: { color: colors.muted, fontSize: fontSizes.caption, marginTop: space.xxs, textAlign: 'center' },
  messageBox: {
    backgroundColor: palette.grey50,
    borderRadius: radius.lg,
    padding: space.xsPlus,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: withOpacity(palette.black, 0.06) }],
  },
  message: {
    backgroundColor: colors.surface,
    borderRadius: radius.smPlus,
    paddingHorizontal: space.md,
    paddingVertical: space.smPlus,
    minHeight: 60,
    maxHeight: 84,
    fontSize: 15,
    textAlignVertical: 'top',
    color: colors.textStrong,
  },
  send: { elevation: 5 },
  sendLabel: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.body, letterSpacing: 0.5 },
});
