/*
 * Collects a rating of one institution and answers the submit with a thank-you dialog.
 * FeedbackScreen reads the institution's name from the route and uses it as the key of
 * FeedbackForm, which holds the ratings, the comment and the toggles in local state. Star taps
 * travel up from StarRow through a callback that rewrites one entry of the ratings. The dialog's
 * OK replaces the screen with CommentsScreen; without a name, a not-found view with a way to that
 * same screen takes the place of the form.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onSurveyBottomTap, SURVEY_BOTTOM_ITEMS } from './surveys_bars';
import { go, INSTITUTIONS, MARKETPLACE, VOTES } from '@/routes/bar_targets';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { useScreenParams } from '@/routes/use_screen_params';
import { colors, palette } from '@/theme/palette';
import { useRedrawOnThemeChange } from '@/theme/theme_holder';
import { Button } from '@/ui/button';
import { Dialog } from '@/ui/dialog';
import { Icon } from '@/ui/icon';
import { NotFoundView } from '@/ui/not_found_view';
import { FormScrollView } from '@/ui/form_scroll_view';
import { Pressable } from '@/ui/pressable';
import { spaceToggles } from '@/ui/plumbing/web_keys';
import { ScreenFrame } from '@/ui/screen_frame';
import type { SectionItem } from '@/ui/section_bar';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { space } from '@/theme/spacing';
import { dismissKeyboard } from '@/ui/plumbing/use_keyboard_height';

/**
 * Zero-based, because the numbers also index the ratings array; the texts on screen add 1. A
 * further question needs a further entry in the initial ratings too, since onRate maps over the
 * entries that exist and adds none.
 */
const QUESTIONS = [0, 1, 2] as const;
const STARS = [0, 1, 2, 3, 4] as const;

/** Five star buttons of one question; a tap sets the rating to that star, so it never goes back to 0. */
function StarRow({
  question,
  rating,
  onRate,
}: {
  question: number;
  /**
   * From 0, not rated yet, to 5.
   */
  rating: number;
  /**
   * Gets the new rating, 1 to 5, not the index of the star.
   */
  onRate: (stars: number) => void;
}) {
  // A star is filled while its zero-based index is below the rating: with a rating of 3, stars 0,
  // 1 and 2 are filled and 3 and 4 are outlines. Tapping index 3 reports 4, and the new rating
  // comes back as a prop, since the row keeps no state of its own.
  return (
    <View style={styles.stars}>
      {STARS.map((j) => (
        <Pressable
          key={j}
          onPress={() => onRate(j + 1)}
          accessibilityRole="button"
          accessibilityLabel={`Question ${question + 1}, ${j + 1} stars`}
          // A filled star reads as pressed.
          accessibilityState={{ selected: j < rating }}
          aria-pressed={j < rating}
          style={styles.star}
        >
          <Icon name={j < rating ? 'star' : 'star-border'} size={32} color={palette.amber} />
        </Pressable>
      ))}
    </View>
  );
}

/** Rating form for one institution: three star questions, a comment and the paid voice option. */
export function FeedbackScreen(): ReactElement {
  // The params may be absent; the name is then undefined and FeedbackForm shows its not-found
  // view.
  const institutionName = useScreenParams('FeedbackScreen')?.institutionName;
  // A link to this screen on top updates its params in place: another institution starts with a blank form.
  return <FeedbackForm key={institutionName ?? ''} institutionName={institutionName} />;
}

/**
 * The state below lives as long as the key set in FeedbackScreen: a new name mounts a new form, so
 * no effect is needed here to clear the entries when the institution changes.
 */
function FeedbackForm({ institutionName }: { institutionName: string | undefined }): ReactElement {
  useRedrawOnThemeChange();
  const navigation = useAppNavigation();
  // Fixed at the Survey entry of headerNavItems; a header tap calls go and does not move the
  // highlight.
  const selectedNavIndex = 1;
  // One entry per question, at the index used in QUESTIONS; 0 means that no star was tapped yet.
  const [ratings, setRatings] = useState<readonly number[]>([0, 0, 0]);
  const [comment, setComment] = useState('');
  const [isRecording, setIsRecording] = useState(false);
  const [hideIdentity, setHideIdentity] = useState(false);
  const [thanksOpen, setThanksOpen] = useState(false);

  // Built anew on every read, like the section items of the other feedback screens.
  const headerNavItems = (): SectionItem[] => [
    { label: 'Votes', icon: 'how-to-vote', onTap: () => go(navigation, VOTES) },
    { label: 'Survey', icon: 'assignment', onTap: () => go(navigation, INSTITUTIONS) },
    { label: 'Market', icon: 'shopping-cart', onTap: () => go(navigation, MARKETPLACE) },
  ];

  // The updater works from the latest ratings and returns a new array, so quick taps on different
  // questions both count. With [5, 0, 0], a tap on the fourth star of the second question (i = 1,
  // stars = 4) gives [5, 4, 0].
  const buildStarRating = (i: number) => (
    <StarRow
      question={i}
      rating={ratings[i] ?? 0}
      onRate={(stars) => setRatings((r) => r.map((v, k) => (k === i ? stars : v)))}
    />
  );

  // The replace takes the filled-in form out of the stack, so going back does not return to it.
  // The dialog's onDismiss closes it without this replace and leaves the form as it was.
  const onThanksOk = () => {
    setThanksOpen(false);
    navigation.replace('CommentsScreen');
  };

  // Shared by the two returns below, so the bars are the same with or without an institution.
  const frame = {
    sectionBar: { items: headerNavItems(), selectedIndex: selectedNavIndex, pillRadius: 25 },
    bottomBar: { items: SURVEY_BOTTOM_ITEMS, onTap: (i: number) => onSurveyBottomTap(navigation, i) },
  };

  // An empty name counts as missing. This return has to stay below the hooks above, because React
  // needs the same hooks in the same order on every render.
  if (institutionName === undefined || institutionName === '') {
    return (
      <ScreenFrame {...frame}>
        <NotFoundView
          title="No institution was chosen to rate."
          actionLabel="Choose an institution"
          onAction={() => navigation.replace('CommentsScreen')}
        />
      </ScreenFrame>
    );
  }

  // The identity checkbox gives the same flip to onPress and to spaceToggles. Both use an updater,
  // so the result follows from the current value and not from the one this render closed over.
  return (
    <ScreenFrame {...frame}>
      <FormScrollView contentContainerStyle={styles.body}>
        <Text variant="body">You are providing feedback for:</Text>
        <Text variant="headline" style={styles.institution} accessibilityRole="header">
          {institutionName}
        </Text>
        <Pressable
          onPress={() => setHideIdentity((v) => !v)}
          {...spaceToggles(() => setHideIdentity((v) => !v))}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: hideIdentity }}
          // react-native-web reads only the aria-* form of the state.
          aria-checked={hideIdentity}
          accessibilityLabel="Hide My Identity"
          style={styles.checkRow}
        >
          <Icon
            name={hideIdentity ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={colors.brand}
          />
          <Icon name="visibility-off" size={22} color={colors.subtle} style={styles.rowIcon} />
          <Text variant="body">Hide My Identity</Text>
        </Pressable>
        {QUESTIONS.map((i) => (
          <View key={i} style={styles.question}>
            <Text variant="body">{`Question ${i + 1}: How do you rate this aspect?`}</Text>
            {buildStarRating(i)}
          </View>
        ))}
        <Text variant="body" style={styles.sectionCaption} nativeID="feedback-comments">
          Additional comments:
        </Text>
        <TextField
          label="Additional comments"
          showLabel={false}
          kind="description"
          mode="flat"
          multiline
          lines={4}
          value={comment}
          onChangeText={setComment}
          hint="Write your feedback here..."
          style={styles.comment}
        />
        <Text variant="body" style={styles.sectionCaption}>
          Voice Feedback (Premium Service - 50 ETB):
        </Text>
        <Button
          color="danger"
          icon={isRecording ? 'mic-off' : 'mic'}
          onPress={() => setIsRecording((v) => !v)}
          style={styles.record}
        >
          {isRecording ? 'Stop Recording' : 'Record Voice'}
        </Button>
        {isRecording ? (
          <Text color="danger" bold style={styles.warning} accessibilityLiveRegion="polite">
            You are recording a voice message. This premium service costs an additional 50 ETB.
          </Text>
        ) : null}
        {/* Opening the dialog twice is still one dialog; its OK acts once. */}
        <Button
          onPress={() => {
            // The comment field may still have the focus; its keyboard is put away before the
            // dialog comes up.
            dismissKeyboard();
            setThanksOpen(true);
          }}
          style={styles.submit}
        >
          Submit Feedback
        </Button>
      </FormScrollView>
      <Dialog
        visible={thanksOpen}
        onDismiss={() => setThanksOpen(false)}
        title="Submit Feedback"
        actions={[{ label: 'OK', onPress: onThanksOk }]}
      >
        <Text variant="body">Thank you for your feedback! Your responses have been recorded.</Text>
      </Dialog>
    </ScreenFrame>
  );
}

/**
 * The star box of 48 around an icon of 32 leaves 8 on each side as extra tap area, and the
 * checkbox row has the same 48 as its least height. The body stretches its children, so the
 * checkbox row and the record button need alignSelf to stay as wide as their content.
 */
const styles = StyleSheet.create({
  body: { padding: space.lg, alignItems: 'stretch', paddingBottom: space.xxxl },
  institution: { color: palette.blue900, marginTop: space.xs, marginBottom: space.md },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, alignSelf: 'flex-start' },
  rowIcon: { marginLeft: space.sm, marginRight: space.sm },
  question: { marginTop: space.md },
  stars: { flexDirection: 'row' },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  sectionCaption: { marginTop: space.lg, marginBottom: space.sm },
  comment: { minHeight: 112 },
  record: { alignSelf: 'flex-start' },
  warning: { marginTop: space.md },
  submit: { alignSelf: 'center', marginTop: space.xxl },
});
