import type { ReactElement } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { CATALOGUE_BOTTOM_ITEMS } from './votes_bars';
import { createFollowStatus, useFollowed, type FollowStatus } from './follow_status';
import { pollList, startTab, TAB_KINDS, type PollKind, type PollList, type PollRecord } from './data';
import { formatWhole } from '@/lib/numbers';
import { go, INSTITUTIONS, MARKETPLACE, tapsOf } from '@/routes/bar_targets';
import { pushNamed } from '@/routes/named_routes';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { useScreenParams } from '@/routes/use_screen_params';
import { NATIVE_DRIVER } from '@/platform/native_driver';
import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AssetImage } from '@/ui/asset_image';
import { Icon } from '@/ui/icon';
import { imageSource } from '@/ui/images';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { SERVICE_SECTIONS, type SectionItem } from '@/ui/section_bar';
import { Text } from '@/ui/text';

const PULSE_MS = 300;
/** The strip's right-hand room for the Follow button, which sits over it. */
const FOLLOW_ROOM = 140;

/** The votes catalogue, not the app's hub despite its name: polls by kind under four tabs, each with Follow. */
export function HomeScreen(): ReactElement {
  const navigation = useAppNavigation();
  const params = useScreenParams('HomeScreen');
  const [selectedIndex, setSelectedIndex] = useState(() => startTab(params?.initialIndex));
  // A link to the catalogue while it is on top updates its params in place: it then opens the tab it names.
  const [openedWith, setOpenedWith] = useState(params);
  if (params !== openedWith) {
    setOpenedWith(params);
    setSelectedIndex(startTab(params?.initialIndex));
  }
  const [selectedNavIndex, setSelectedNavIndex] = useState(0);
  const [screens, setScreens] = useState<PollList[]>(() => [pollList('VD'), pollList('OV'), pollList('CV')]);
  const [followStatus] = useState(createFollowStatus);

  // One scale drives every Follow button, so all visible buttons pulse together.
  const scaleAnimation = useRef(new Animated.Value(1)).current;
  const scaleController = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(
    () => () => {
      scaleController.current?.stop();
      scaleAnimation.stopAnimation();
    },
    [scaleAnimation],
  );

  const startPulse = useCallback(() => {
    scaleController.current?.stop();
    const curve = Easing.inOut(Easing.ease);
    const pulse = Animated.sequence([
      Animated.timing(scaleAnimation, {
        toValue: 1.2,
        duration: PULSE_MS,
        easing: curve,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(scaleAnimation, {
        toValue: 1,
        duration: PULSE_MS,
        easing: curve,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    scaleController.current = pulse;
    pulse.start();
  }, [scaleAnimation]);

  const onFollowTap = useCallback(
    (title: string, wasFollowed: boolean) => {
      followStatus.set(title, !wasFollowed);
      if (!wasFollowed) startPulse();
    },
    [followStatus, startPulse],
  );

  const onCardTap = useCallback(
    (kind: PollKind, poll: PollRecord) =>
      pushNamed(navigation, kind === 'OV' ? '/official-vote-detail' : '/vote-detail', poll),
    [navigation],
  );

  // The bars' items and handlers keep their identity across a tab switch, so the bars do not redraw.
  const buildHeaderNavItems = useCallback(
    (): SectionItem[] => [
      { ...SERVICE_SECTIONS[0]!, onTap: undefined },
      { ...SERVICE_SECTIONS[1]!, onTap: () => go(navigation, INSTITUTIONS) },
      { ...SERVICE_SECTIONS[2]!, onTap: () => go(navigation, MARKETPLACE) },
    ],
    [navigation],
  );
  const headerItems = useMemo(() => buildHeaderNavItems(), [buildHeaderNavItems]);

  const onHeaderTap = useCallback(
    (i: number) => {
      if (i === selectedNavIndex) return;
      setSelectedNavIndex(i);
      headerItems[i]?.onTap?.();
    },
    [selectedNavIndex, headerItems],
  );

  const onBottomNavTap = useCallback(
    (i: number) => {
      // "Home" and "CV" lead away; "CV" is no tab, so nothing else changes for it.
      tapsOf(navigation, CATALOGUE_BOTTOM_ITEMS)(i);
      const kind = TAB_KINDS[i];
      if (kind === undefined) return;
      setSelectedIndex(i);
      setScreens((lists) => lists.map((list, j) => (j === i ? pollList(kind) : list)));
    },
    [navigation],
  );

  const buildVoteList = (list: PollList) => (
    <FlatList
      key={list.kind}
      testID="vote-list"
      data={list.polls}
      keyExtractor={(p, i) => `${p.title}-${i}`}
      contentContainerStyle={styles.list}
      // About three cards fill the first screen; the rest are drawn in the next tasks, not in the tap's.
      initialNumToRender={3}
      renderItem={({ item }) => (
        <PollCard
          poll={item}
          kind={list.kind}
          followStatus={followStatus}
          scale={scaleAnimation}
          onTap={onCardTap}
          onFollowTap={onFollowTap}
        />
      )}
    />
  );

  const current = screens[selectedIndex];
  return (
    <ScreenFrame
      sectionBar={{
        items: headerItems,
        selectedIndex: selectedNavIndex,
        onItemPress: onHeaderTap,
        highlightDurationMs: 300,
      }}
      bottomBar={{
        items: CATALOGUE_BOTTOM_ITEMS,
        currentIndex: selectedIndex,
        onTap: onBottomNavTap,
        rounded: true,
      }}
    >
      {current ? buildVoteList(current) : null}
    </ScreenFrame>
  );
}

interface PollCardProps {
  poll: PollRecord;
  kind: PollKind;
  followStatus: FollowStatus;
  scale: Animated.Value;
  onTap: (kind: PollKind, poll: PollRecord) => void;
  onFollowTap: (title: string, wasFollowed: boolean) => void;
}

const PollCard = memo(function PollCard({
  poll,
  kind,
  followStatus,
  scale,
  onTap,
  onFollowTap,
}: PollCardProps) {
  const hasFigures = poll.votes !== undefined || poll.time !== undefined;
  return (
    <View style={styles.card} role="group" accessibilityLabel={poll.title} testID={`poll-${poll.title}`}>
      {/* Named by its texts (title first), so the name holds everything the card shows. */}
      <Pressable onPress={() => onTap(kind, poll)} accessibilityRole="button">
        <View style={styles.picture}>
          <AssetImage
            source={imageSource(poll.image)}
            style={styles.pictureImage}
            fallback={<View style={[styles.pictureImage, styles.pictureFallback]} />}
          />
          <LinearGradient
            colors={[colors.transparent, withOpacity(palette.black, 0.7)]}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.caption}>
            <Text style={styles.title}>{poll.title}</Text>
            <Text style={styles.creator}>{`By ${poll.creator}`}</Text>
          </View>
        </View>
        <View style={styles.strip}>
          {hasFigures ? (
            <>
              <View style={styles.figure}>
                <Icon name="people" size={16} color={colors.subtle} />
                <Text style={styles.figureText}>
                  {`${poll.votes === undefined ? '' : formatWhole(poll.votes)} participants`}
                </Text>
              </View>
              <View style={styles.figure}>
                <Icon name="access-time" size={16} color={colors.subtle} />
                <Text style={styles.figureText}>{poll.time ?? ''}</Text>
              </View>
            </>
          ) : (
            <Text style={styles.figureText}>{poll.description ?? ''}</Text>
          )}
        </View>
      </Pressable>
      <FollowButton title={poll.title} status={followStatus} scale={scale} onTap={onFollowTap} />
      {poll.time === 'UpComing' ? <ComingSoonRibbon /> : null}
    </View>
  );
});

/** Width of the ribbon's words at the normal text size; wider words (a larger text size) widen the ribbon. */
const RIBBON_TEXT_WIDTH = 74;

/**
 * The ribbon across the card's top right corner. The corner cuts it, so its words sit in the part that
 * shows: a little towards the ribbon's inner edge, and at a larger text size the whole ribbon grows with
 * them, keeping its shape and place.
 */
function ComingSoonRibbon() {
  const [scale, setScale] = useState(1);
  const grown =
    scale > 1
      ? { width: 120 * scale, height: 24 * scale, top: 16 * scale, right: -30 * scale, paddingTop: 6 * scale }
      : null;
  return (
    <View style={[styles.ribbon, grown]} pointerEvents="none">
      <Text
        style={styles.ribbonText}
        onLayout={(e) => setScale(Math.max(1, e.nativeEvent.layout.width / RIBBON_TEXT_WIDTH))}
      >
        COMING SOON
      </Text>
    </View>
  );
}

/**
 * Follow / Following: a toggle that flips between a filled and a tinted look and pulses with the shared
 * scale, which the plain `Button` does not draw, so it stays a pressable of its own. The scale sits on a
 * plain view around it: in the browser every frame of the pulse redraws the animated view, and a view is
 * far cheaper to redraw than a pressable with its content.
 */
const FollowButton = memo(function FollowButton({
  title,
  status,
  scale,
  onTap,
}: {
  title: string;
  status: FollowStatus;
  scale: Animated.Value;
  onTap: (title: string, wasFollowed: boolean) => void;
}) {
  const followed = useFollowed(status, title);
  const color = followed ? colors.brand : colors.onBrand;
  // The same style object on every redraw: a new one makes the animated view rebuild and re-attach its
  // whole animated style to the shared scale, which is the most of a Follow tap's redraw.
  const pulse = useMemo(() => ({ transform: [{ scale }] }), [scale]);
  const onPress = useCallback(() => onTap(title, followed), [onTap, title, followed]);
  return (
    <View style={styles.followSlot}>
      <Animated.View style={pulse}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={followed ? 'Following' : 'Follow'}
          style={followed ? styles.followed : styles.notFollowed}
        >
          <Icon name={followed ? 'check' : 'add'} size={16} color={color} />
          <Text style={followed ? styles.followedLabel : styles.notFollowedLabel}>
            {followed ? 'Following' : 'Follow'}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

// Each look of the Follow button is one style of its own, so a tap swaps a class name instead of building
// a style in the browser.
const FOLLOW_PILL: ViewStyle = {
  minHeight: 48,
  minWidth: 110,
  paddingHorizontal: space.md,
  borderRadius: radius.xl,
  borderWidth: 1,
  borderColor: colors.brand,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: space.xs,
};
const FOLLOW_LABEL: TextStyle = { fontWeight: 'bold', fontSize: fontSizes.bodySmall };

const styles = StyleSheet.create({
  list: { padding: space.sm },
  card: {
    marginVertical: space.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(palette.black, 0.15) }],
  },
  picture: { height: 180, justifyContent: 'flex-end' },
  pictureImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: 180 },
  pictureFallback: { backgroundColor: colors.placeholder },
  caption: { padding: space.md },
  title: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.subtitle },
  creator: { color: withOpacity(colors.onBrand, 0.9), fontSize: fontSizes.bodySmall, marginTop: space.xxs },
  // Leaves room on the right for the Follow button, which sits over the strip.
  strip: {
    backgroundColor: colors.surface,
    paddingVertical: space.md,
    paddingLeft: space.md,
    paddingRight: FOLLOW_ROOM,
    minHeight: 64,
    justifyContent: 'center',
    gap: space.xs,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  figureText: { color: colors.muted, fontSize: 13 },
  followSlot: { position: 'absolute', right: 12, bottom: 0, height: 64, justifyContent: 'center' },
  notFollowed: { ...FOLLOW_PILL, backgroundColor: colors.brand },
  followed: { ...FOLLOW_PILL, backgroundColor: withOpacity(colors.brand, 0.2) },
  notFollowedLabel: { ...FOLLOW_LABEL, color: colors.onBrand },
  followedLabel: { ...FOLLOW_LABEL, color: colors.brand },
  ribbon: {
    position: 'absolute',
    top: 16,
    right: -30,
    width: 120,
    height: 24,
    paddingTop: space.xsPlus,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '0.785rad' }],
  },
  ribbonText: { color: colors.onBrand, fontSize: 10, fontWeight: 'bold' },
});
