/*
 * Shows one poll inside the drawer host and lets the reader send its creator a reward. The poll is
 * resolved from the route params, and a keyed detail component holds the state of the bars, the
 * sheet and the measured body height. The reward button opens a bottom sheet whose content keeps
 * its own tier choice; on sending, the tier comes back through a callback that closes the sheet
 * and shows a confirmation. The measured height feeds rewardBottom, which places the button over
 * the scrolling body.
 */
import type { ReactElement } from 'react';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { findPollByTitle, isPollRecord, optionTexts, type PollRecord } from './data';
import { detailBottomItems } from './votes_bars';
import { RewardSheetContent } from './reward_sheet_content';
import type { RewardTier } from './reward_tiers';
import { formatWhole } from '@/lib/numbers';
import {
  backOr,
  go,
  INSTITUTIONS,
  MARKETPLACE,
  push,
  tapsOf,
  tapsTo,
  VOTES,
  VOTES_ON_FIRST_TAB,
} from '@/routes/bar_targets';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { useScreenParams } from '@/routes/use_screen_params';
import { resolveRecord } from '@/lib/resolve_record';
import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AssetImage } from '@/ui/asset_image';
import { BottomSheet } from '@/ui/bottom_sheet';
import { Button } from '@/ui/button';
import { Icon } from '@/ui/icon';
import { imageSource } from '@/ui/images';
import { useMessages } from '@/ui/message_host';
import { NavDrawerHost } from '@/ui/nav_drawer_host';
import { NotFoundView } from '@/ui/not_found_view';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { SERVICE_SECTIONS } from '@/ui/section_bar';
import { Text } from '@/ui/text';

const findPublicPoll = (title: string) => findPollByTitle(title, ['VD', 'CV']);

// Where the bars lead from a poll: "Votes" back to the catalogue below (a new one when there is none).
const SECTION_TARGETS = [backOr(VOTES), INSTITUTIONS, MARKETPLACE];
const BOTTOM_ITEMS = detailBottomItems([
  push('HomeScreen'),
  undefined,
  push('CreateVoteScreen'),
  push('ScanQrScreen'),
]);

/** One poll of the catalogue, with the appreciation reward for its creator and the side drawer. */
export function VoteDetailScreen(): ReactElement {
  // The params can be absent, hence the optional access; resolveRecord then gets undefined, and a
  // result without a poll leads to the not-found view.
  const params = useScreenParams('VoteDetailScreen');
  // A link to this screen while it is on top updates its params in place: the poll follows them, and the
  // detail of another poll starts in its initial state.
  const poll = useMemo(() => resolveRecord(params?.poll, findPublicPoll, isPollRecord), [params?.poll]);
  // The host wraps both outcomes, so the drawer is there even when no poll is found. The key sits
  // on the detail, below the host: a change of title resets the bars, the sheet and the measured
  // height but does not remount the drawer.
  return (
    <NavDrawerHost>{poll ? <VoteDetail key={poll.title} poll={poll} /> : <PollNotFound />}</NavDrawerHost>
  );
}

function VoteDetail({ poll }: { poll: PollRecord }) {
  const navigation = useAppNavigation();
  const messages = useMessages();
  const [selectedNavIndex, setSelectedNavIndex] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Separate from sheetOpening: this one shows and hides the sheet, while the counter decides when
  // its content starts over.
  const [sheetVisible, setSheetVisible] = useState(false);
  // Null until the first layout event. It holds the height of the scroll view's visible frame, not
  // of the content inside it, since onLayout reports the view's own box.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  // Each opening mounts a fresh sheet content: "Basic Support" and an empty message again.
  const [sheetOpening, setSheetOpening] = useState(0);

  // A tap on the section already marked still navigates. The first section is marked from the
  // start, so a guard against repeated taps would block its way back to the catalogue.
  const onHeaderTap = (i: number) => {
    setSelectedNavIndex(i);
    tapsTo(navigation, SECTION_TARGETS)(i);
  };

  const onBottomNavTap = (i: number) => {
    setCurrentIndex(i);
    // tapsOf finds the targets on the items themselves, where tapsTo takes a separate list. The
    // second item has no target: a tap on it moves the highlight to index 1 and leads nowhere.
    tapsOf(navigation, BOTTOM_ITEMS)(i);
  };

  const showRewardDialog = () => {
    // React batches both updates, so the sheet becomes visible in the same render that gives its
    // content a new key. The count goes from 0 to 1 on the first opening and to 2 on the next, and
    // each new key discards the earlier tier and message. Closing leaves the count alone, so the
    // content does not reset while the sheet goes away.
    setSheetOpening((n) => n + 1);
    setSheetVisible(true);
  };
  // Serves both the sheet's own dismissal and the close button in its header, so the two ways out
  // end in the same state.
  const closeRewardDialog = useCallback(() => setSheetVisible(false), []);

  // The confirmation goes through the message host, not the sheet, so it does not depend on the
  // sheet staying open. It takes on the colour of the tier: "Generous Gift" passes 50 and pink,
  // and the text reads "You sent 50 ETB to show your appreciation" for three seconds.
  const showRewardConfirmation = useCallback(
    (amount: number, color: string) =>
      messages.show(
        <View>
          <Text style={styles.sentTitle}>Reward Sent!</Text>
          <Text
            style={styles.sentText}
          >{`You sent ${formatWhole(amount)} ETB to show your appreciation`}</Text>
        </View>,
        {
          durationMs: 3000,
          color,
          floating: true,
          margin: space.lg,
          radius: 10,
          leading: <Icon name="check-circle" size={28} color={colors.onBrand} />,
          action: { label: 'Dismiss' },
        },
      ),
    [messages],
  );

  // The tier has to arrive as an argument, because the selection lives in the sheet's content and
  // this component never sees it.
  const sendAppreciation = useCallback(
    (tier: RewardTier) => {
      // Hides the sheet in the same press that shows the message, so the confirmation is not left
      // waiting behind an open sheet. State setters are stable in React, so this one needs no
      // entry in the dependency list.
      setSheetVisible(false);
      showRewardConfirmation(tier.amount, tier.color);
    },
    [showRewardConfirmation],
  );

  // Undefined leaves out the whole options block, heading included; an empty list would still draw
  // the heading.
  const options = optionTexts(poll);
  // The time, options and participants are tested against undefined, so a poll with 0 votes still
  // shows "0 participants". The reward block follows the scroll view to lie over it, and its
  // box-none setting lets touches beside the button reach the body. The "Reward" pill is hidden
  // from screen readers because the button already carries that label.
  return (
    <ScreenFrame
      sectionBar={{
        items: SERVICE_SECTIONS,
        selectedIndex: selectedNavIndex,
        onItemPress: onHeaderTap,
        highlightDurationMs: 200,
      }}
      aboveBottomBar={
        <View style={styles.voteStrip}>
          {/* Votes are not recorded yet: the button is there, and pressing it does nothing. */}
          <Button
            onPress={() => undefined}
            icon="how-to-vote"
            iconSize={24}
            height={55}
            radius={radius.lg}
            style={styles.voteButton}
          >
            {/* A bold label, larger than a button's own. */}
            <Text style={styles.voteLabel}>CAST YOUR VOTE</Text>
          </Button>
        </View>
      }
      bottomBar={{ items: BOTTOM_ITEMS, currentIndex, onTap: onBottomNavTap }}
    >
      {/* On a short screen the body scrolls and has no control of its own: a keyboard stop lets the keys scroll it. */}
      <ScrollView
        contentContainerStyle={styles.body}
        focusable
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
      >
        <AssetImage
          source={imageSource(poll.image)}
          style={styles.picture}
          accessibilityLabel={poll.title}
          testID="poll-picture"
          fallback={
            <View style={[styles.picture, styles.pictureFallback]} testID="picture-fallback">
              <Icon name="image" size={50} color={colors.muted} />
            </View>
          }
        />
        <Text style={styles.title} accessibilityRole="header">
          {poll.title}
        </Text>
        <View style={styles.creatorRow}>
          <Icon name="person-outline" size={20} color={colors.muted} />
          <Text style={styles.creator}>{`Created by ${poll.creator}`}</Text>
          {poll.time !== undefined ? (
            <View style={styles.time}>
              <Icon name="access-time" size={20} color={colors.muted} />
              <Text style={styles.creator}>{poll.time}</Text>
            </View>
          ) : null}
        </View>
        {options !== undefined ? (
          <View style={styles.options}>
            <Text style={styles.optionsHeading}>Voting Options:</Text>
            {options.map((option, i) => (
              <View key={`${option}-${i}`} style={styles.option}>
                <Text style={styles.optionText}>{option}</Text>
                <Icon name="radio-button-off" size={24} color={colors.muted} />
              </View>
            ))}
          </View>
        ) : null}
        {poll.votes !== undefined ? (
          <View style={styles.participants}>
            <Icon name="people-alt" size={24} color={colors.info} />
            <Text style={styles.participantsText}>{`${formatWhole(poll.votes)} participants`}</Text>
          </View>
        ) : null}
        <View style={styles.endSpace} />
      </ScrollView>
      <View style={[styles.reward, { bottom: rewardBottom(bodyHeight) }]} pointerEvents="box-none">
        <Pressable
          onPress={showRewardDialog}
          accessibilityRole="button"
          accessibilityLabel="Reward"
          style={styles.rewardButton}
        >
          <Icon name="celebration" size={28} color={colors.onBrand} />
        </Pressable>
        <View style={styles.rewardPill} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Text style={styles.rewardPillText}>Reward</Text>
        </View>
      </View>
      <BottomSheet
        visible={sheetVisible}
        onDismiss={closeRewardDialog}
        heightFraction={0.65}
        radius={30}
        accessibilityLabel="Send Appreciation"
        testID="reward-sheet"
      >
        <RewardSheetContent key={sheetOpening} onClose={closeRewardDialog} onSend={sendAppreciation} />
      </BottomSheet>
    </ScreenFrame>
  );
}

/** A detail URL whose poll the app does not have. */
function PollNotFound() {
  const navigation = useAppNavigation();
  // The frame gets no bars here, so the ways onward are this button and the drawer of the
  // surrounding host.
  return (
    <ScreenFrame>
      <NotFoundView
        title="Poll not found"
        actionLabel="Go to Votes"
        onAction={() => go(navigation, VOTES_ON_FIRST_TAB)}
      />
    </ScreenFrame>
  );
}

/** The Reward button and its pill, from the top of the button to the bottom of the pill. */
const REWARD_HEIGHT = 56 + 4 + 20;
/**
 * The preferred distance, used whenever the body has room for it and also before its height is
 * known.
 */
const REWARD_BOTTOM = 90;

/**
 * 90 above the bottom of the body; in a body too short for that (a phone held sideways) as high as the body
 * lets it be, so it never rises over the section bar.
 */
export function rewardBottom(bodyHeight: number | null): number {
  // Before the first layout there is nothing to fit into, so the first draw uses the full 90 and a
  // short body corrects it afterwards.
  if (bodyHeight === null) return REWARD_BOTTOM;
  // The inner minimum caps the offset at 90 and lowers it once the 80 of button and pill, plus a
  // small gap on top, no longer fit. A body of 600 keeps 90; one of 120 gives 40 less space.xs.
  // For a body of 60 the difference is negative, and the outer maximum lifts the result to
  // space.xs, so the block does not slip below the bottom edge.
  return Math.max(space.xs, Math.min(REWARD_BOTTOM, bodyHeight - REWARD_HEIGHT - space.xs));
}

/**
 * The reward style leaves out its bottom offset, which is added inline from rewardBottom. The
 * button's 56, the pill's margin and the pill's own height are summed by hand in REWARD_HEIGHT, so
 * a change to these sizes must be made there too. The vote strip's shadow has a negative vertical
 * offset because the strip lies under the body and casts its shadow upwards.
 */
const styles = StyleSheet.create({
  body: { padding: space.lg, alignItems: 'stretch' },
  picture: { width: '100%', height: 220, borderRadius: radius.lg },
  pictureFallback: { backgroundColor: colors.placeholder, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.headline, fontWeight: 'bold', marginTop: space.lg },
  // The time left moves under the creator when both do not fit on one line.
  creatorRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: space.sm,
    gap: space.xsPlus,
  },
  creator: { color: colors.muted, fontSize: 15 },
  time: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  options: { marginTop: space.xl },
  optionsHeading: { fontWeight: 'bold', fontSize: fontSizes.subtitle, marginBottom: space.sm },
  option: {
    backgroundColor: palette.grey50,
    borderRadius: radius.md,
    elevation: 1,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: withOpacity(palette.black, 0.12) }],
    marginVertical: space.xs,
    paddingHorizontal: space.lg,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optionText: { fontSize: fontSizes.body, flexShrink: 1 },
  participants: {
    marginTop: space.xl,
    backgroundColor: palette.blue50,
    borderRadius: radius.md,
    padding: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
  },
  participantsText: { color: colors.info, fontSize: fontSizes.body, fontWeight: '600' },
  endSpace: { height: 100 },
  reward: { position: 'absolute', right: 20, alignItems: 'center' },
  rewardButton: {
    width: 56,
    height: 56,
    borderRadius: radius.full,
    backgroundColor: palette.pinkAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: withOpacity(palette.black, 0.3) }],
  },
  rewardPill: {
    marginTop: space.xs,
    backgroundColor: palette.pinkAccent,
    borderRadius: radius.smPlus,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  rewardPillText: { color: colors.onBrand, fontWeight: 'bold', fontSize: 11 },
  voteStrip: {
    backgroundColor: colors.surface,
    padding: space.md,
    boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 6, color: withOpacity(palette.black, 0.08) }],
  },
  voteButton: { elevation: 3 },
  voteLabel: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.body },
  sentTitle: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.body },
  sentText: { color: withOpacity(colors.onBrand, 0.9), fontSize: fontSizes.bodySmall, marginTop: space.xxs },
});
