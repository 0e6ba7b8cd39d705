/*
 * Shows one election and lets the reader pick a single candidate. The route params are first
 * resolved to a poll record; a record goes to the keyed detail, and none leads to a plain
 * not-found view. The detail holds the choice as an index into its candidate list, while the cards
 * keep no state: a press hands the index up, and the new selection comes back down as a prop.
 * Submitting reads the candidate at that index and shows a message with the name.
 */
import type { ReactElement } from 'react';
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { candidatesOf, findPollByTitle, isPollRecord, type CandidateRecord, type PollRecord } from './data';
import { detailBottomItems } from './votes_bars';
import { formatWhole } from '@/lib/numbers';
import { pushRoute, replaceRoute, tapsOf, tapsTo } from '@/routes/bar_targets';
import { replaceNamed } from '@/routes/named_routes';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { useScreenParams } from '@/routes/use_screen_params';
import { resolveRecord } from '@/lib/resolve_record';
import { colors, palette, withOpacity } from '@/theme/palette';
import { AssetImage } from '@/ui/asset_image';
import { Button } from '@/ui/button';
import { Icon } from '@/ui/icon';
import { imageSource } from '@/ui/images';
import { useMessages } from '@/ui/message_host';
import { NotFoundView } from '@/ui/not_found_view';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { SERVICE_SECTIONS, type SectionItem } from '@/ui/section_bar';
import { Text } from '@/ui/text';
import { arrowsChoose, spaceChooses } from '@/ui/plumbing/web_keys';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

/**
 * Kept outside the component, so its identity is fixed and the memo that uses it needs only the
 * poll param as a dependency.
 */
const findElection = (title: string) => findPollByTitle(title, ['OV']);

// Where the bars lead from an election, by route name: the services' entries replace it, the rest push.
const SECTION_TARGETS = [replaceRoute('/home'), replaceRoute('/comments'), replaceRoute('/market')];
const BOTTOM_ITEMS = detailBottomItems([
  replaceRoute('/home'),
  undefined,
  pushRoute('/create-vote'),
  pushRoute('/scan-qr'),
]);

/** An institutional election: its candidates, one choice, and "Submit Vote". */
export function OfficialVoteDetailScreen(): ReactElement {
  const params = useScreenParams('OfficialVoteDetailScreen');
  // Follows its params, which a link to this screen on top updates in place; another election starts with
  // no candidate chosen.
  const poll = useMemo(() => resolveRecord(params?.poll, findElection, isPollRecord), [params?.poll]);
  // The key ties the detail's life to the title: a different title unmounts it, which renews the
  // candidate list and the chosen index, both set up only at mount. Without it, the old candidates
  // would stay under the new poll's picture.
  return poll ? <OfficialVoteDetail key={poll.title} poll={poll} /> : <ElectionNotFound />;
}

function OfficialVoteDetail({ poll }: { poll: PollRecord }) {
  const navigation = useAppNavigation();
  const messages = useMessages();
  // Null stands for no choice, since 0 is a real one, the first candidate. Tests must compare with
  // null: a truthiness test would keep the first candidate from being submitted.
  const [selectedCandidate, setSelectedCandidate] = useState<number | null>(null);
  // A constant, not state: a tap on the bottom bar navigates without moving the highlight.
  const currentIndex = 1;
  const [selectedNavIndex, setSelectedNavIndex] = useState(0);
  // The initializer runs once per mount and the setter is left out, so the list and its order stay
  // fixed while selectedCandidate points into them.
  const [candidates] = useState(() => candidatesOf(poll));

  const headerItems: SectionItem[] = SERVICE_SECTIONS.map((section, i) => ({
    ...section,
    // The section's position picks its target, so SECTION_TARGETS must keep the order of
    // SERVICE_SECTIONS.
    onTap: () => tapsTo(navigation, SECTION_TARGETS)(i),
  }));

  const onHeaderTap = (i: number) => {
    // A tap on the marked section ends here, with neither a redraw nor navigation. With 0 marked,
    // a tap on 2 goes on: it marks 2 and runs that item's onTap, which replaces the screen with
    // '/market'.
    if (i === selectedNavIndex) return;
    setSelectedNavIndex(i);
    headerItems[i]?.onTap?.();
  };

  const onBottomNavTap = tapsOf(navigation, BOTTOM_ITEMS);

  // Each press confirms the choice again.
  const chooseCandidate = (i: number) => setSelectedCandidate(i);
  const submitVote = () => {
    // With nothing chosen this is undefined and no message appears, so the function holds even
    // without the button's disabled state. Index 0 passes the null test and yields the first
    // candidate.
    const chosen = selectedCandidate === null ? undefined : candidates[selectedCandidate];
    if (chosen) messages.show(`You voted for ${chosen.name}`, { durationMs: 4000 });
  };

  // The radiogroup's arrow handling and the cards share chooseCandidate, so keys and presses write
  // the same state. Card keys join name and index, which keeps two candidates of the same name
  // apart. A missing vote count prints as empty text, while a count of 0 is still formatted,
  // because only undefined is tested.
  return (
    <ScreenFrame
      sectionBar={{ items: headerItems, selectedIndex: selectedNavIndex, onItemPress: onHeaderTap }}
      bottomBar={{ items: BOTTOM_ITEMS, currentIndex, onTap: onBottomNavTap }}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AssetImage
          source={imageSource(poll.image)}
          style={styles.picture}
          accessibilityLabel={poll.title}
          fallback={
            <View style={[styles.picture, styles.pictureFallback]}>
              <Icon name="image" size={50} color={colors.muted} />
            </View>
          }
        />
        <Text style={styles.line}>{`Created by: ${poll.creator}`}</Text>
        <Text style={styles.line}>
          {`Votes: ${poll.votes === undefined ? '' : formatWhole(poll.votes)} | ${poll.time ?? ''}`}
        </Text>
        <Text style={styles.heading} accessibilityRole="header">
          Candidates:
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Candidates" {...arrowsChoose(chooseCandidate)}>
          {candidates.map((c, i) => (
            <CandidateCard
              key={`${c.name}-${i}`}
              candidate={c}
              index={i}
              selected={i === selectedCandidate}
              onPress={chooseCandidate}
            />
          ))}
        </View>
        <Button
          disabled={selectedCandidate === null}
          onPress={submitVote}
          height={48}
          padding={{ x: 16 }}
          style={styles.submit}
        >
          Submit Vote
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

const CandidateCard = memo(function CandidateCard({
  candidate,
  index,
  selected,
  onPress,
}: {
  candidate: CandidateRecord;
  /**
   * The card's place in the parent's list, handed back on a press; it must be the same index the
   * parent compares with its selection.
   */
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  // The selected prop drives the checked state, the outline and the icon together, so what is seen
  // and what a screen reader announces cannot differ.
  return (
    <Pressable
      onPress={() => onPress(index)}
      {...spaceChooses(() => onPress(index))}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={candidate.name}
      style={[styles.card, selected && styles.cardChosen]}
      testID={`candidate-${candidate.name}`}
    >
      <AssetImage
        source={imageSource(candidate.image)}
        style={styles.portrait}
        testID={`portrait-${candidate.name}`}
        fallback={
          <View style={[styles.portrait, styles.portraitFallback]} testID="portrait-fallback">
            <Icon name="broken-image" size={28} color={colors.muted} />
          </View>
        }
      />
      <Text style={styles.name}>{candidate.name}</Text>
      <Icon
        name={selected ? 'check-circle' : 'radio-button-off'}
        size={24}
        color={selected ? colors.brand : colors.muted}
      />
    </Pressable>
  );
});

/** An election URL whose poll the app does not have. */
function ElectionNotFound() {
  const navigation = useAppNavigation();
  // No bars are passed to the frame, so the button is the way onward that this view offers.
  return (
    <ScreenFrame>
      <NotFoundView
        title="Poll not found"
        actionLabel="Go to Votes"
        onAction={() => replaceNamed(navigation, '/home')}
      />
    </ScreenFrame>
  );
}

/**
 * The fallbacks are layered on the picture and portrait styles, so a failed image keeps the same
 * box and the layout around it does not shift.
 */
const styles = StyleSheet.create({
  body: { padding: space.lg },
  picture: { width: '100%', height: 200, borderRadius: radius.md },
  pictureFallback: { backgroundColor: colors.placeholder, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: fontSizes.body, marginTop: space.smPlus },
  heading: { fontSize: fontSizes.subtitle, fontWeight: 'bold', marginTop: space.xl, marginBottom: space.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    marginVertical: space.xsPlus,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    elevation: 3,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 5, color: withOpacity(palette.black, 0.2) }],
    // The outline of the chosen card is drawn inside its edge, so choosing does not move anything.
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  cardChosen: { borderColor: colors.brand },
  portrait: { width: 50, height: 50, borderRadius: radius.full },
  portraitFallback: { backgroundColor: colors.placeholder, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: fontSizes.body },
  submit: { alignSelf: 'center', marginTop: space.xl, marginBottom: space.xxl },
});
