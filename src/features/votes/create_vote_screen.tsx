/*
 * Draws the form for a new poll and holds its values, error messages and bar selection in local
 * state. Every change to a field or the picture passes through one wrapper that re-arms the submit
 * guard before storing the value. Submitting validates the current values, then either reveals the
 * invalid fields or, once per arming, shows the success message and navigates to the votes.
 * Choosing a picture hands the typed fields along as a draft, from which the form can start again
 * after a restart.
 */
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { hasErrors, validateVoteForm, type VoteFormErrors } from './vote_form';
import { CATALOGUE_BOTTOM_ITEMS } from './votes_bars';
import { go, push, tapsOf, tapsTo, VOTES } from '@/routes/bar_targets';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { pickImage, useRestoredPick, type PickedImage } from '@/platform/image_picker';
import { colors, palette } from '@/theme/palette';
import { Button } from '@/ui/button';
import { useMessages } from '@/ui/message_host';
import { FormScrollView } from '@/ui/form_scroll_view';
import { useRevealInvalid } from '@/ui/invalid_fields';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { SERVICE_SECTIONS } from '@/ui/section_bar';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { usePressGuard } from '@/ui/plumbing/use_once';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Card } from '@/ui/card';
import { dismissKeyboard } from '@/ui/plumbing/use_keyboard_height';

// The sections push the services' entries over the form, so its back returns to it.
const SECTION_TARGETS = [push('HomeScreen'), push('CommentsScreen'), push('ServicesSelectionScreen')];

/**
 * The options keep their pair of nulls so that errors.options[i] can be read before the first
 * submission.
 */
const NO_ERRORS: VoteFormErrors = { title: null, duration: null, options: [null, null] };

/** The form that sets up a new poll: title, duration, an optional picture and two options. */
export function CreateVoteScreen(): ReactElement {
  const navigation = useAppNavigation();
  // Its scope goes to the scroll view below and its reveal() is called when validation fails, so
  // the two must come from the same hook call.
  const invalid = useRevealInvalid();
  const messages = useMessages();
  // After Android ended the app while the gallery was open, the form starts where it was, with the picture.
  const restored = useRestoredPick('CreateVoteScreen');
  // The restored draft only seeds the state: useState ignores its argument after the first render,
  // so later edits are not overwritten. Without a draft each field starts empty.
  const [title, setTitle] = useState(restored?.fields.title ?? '');
  const [duration, setDuration] = useState(restored?.fields.duration ?? '');
  const [options, setOptions] = useState<[string, string]>([
    restored?.fields.option1 ?? '',
    restored?.fields.option2 ?? '',
  ]);
  const [pollImage, setPollImage] = useState<PickedImage | null>(restored?.picture ?? null);
  const [selectedNavIndex, setSelectedNavIndex] = useState(0);
  // Fixed, so the mark in the bottom bar stays on this item whichever one is tapped, unlike the
  // section bar's.
  const currentIndex = 2;
  // Messages appear when the form is submitted and stay until the next submission.
  const [errors, setErrors] = useState<VoteFormErrors>(NO_ERRORS);

  // A picture chosen after the screen is gone has nowhere to go.
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run when the screen unmounts and not on each edit,
  // so the ref stays true while the form is in use.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The same index marks the section and picks its target, so SECTION_TARGETS must keep the order
  // of SERVICE_SECTIONS.
  const onHeaderTap = (i: number) => {
    setSelectedNavIndex(i);
    tapsTo(navigation, SECTION_TARGETS)(i);
  };

  const onBottomNavTap = tapsOf(navigation, CATALOGUE_BOTTOM_ITEMS);

  // A complete form creates one poll however fast the taps; if the form is still there after that, an edit
  // re-arms it.
  const create = usePressGuard('createVote');
  // Takes a setter and returns a handler that resets the guard and then stores the value. A setter
  // used without it would leave the guard spent after a submission, and the next submit would do
  // nothing. The comma in <T,> keeps TSX from reading the type parameter as a tag.
  const edited =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      create.reset();
      set(value);
    };

  // The draft's keys are the ones the state initialisers above read back, so a key renamed here
  // must be renamed there too. It holds the values as they were when the box was tapped.
  const choosePicture = async () => {
    const fields = { title, duration, option1: options[0], option2: options[1] };
    const picked = await pickImage({ quality: 70, draft: { screen: 'CreateVoteScreen', fields } });
    // Without a picked image the earlier picture stays. A new picture counts as an edit, so it
    // re-arms the guard as typing does.
    if (picked && mounted.current) edited(setPollImage)(picked);
  };

  const submitForm = () => {
    const found = validateVoteForm({ title, duration, options });
    // Stored even when nothing is wrong, which clears the messages of the previous attempt.
    setErrors(found);
    // Returning before the guard means that a failed attempt does not use it up, so the corrected
    // form can be submitted.
    if (hasErrors(found)) return invalid.reveal();
    // Validation runs on each tap, but a repeated tap stops here, so one submission gives one
    // message and one navigation.
    create.run(() => {
      dismissKeyboard();
      messages.show('Vote created successfully!', { durationMs: 4000 });
      go(navigation, VOTES);
    });
  };

  // Builds a new pair from the latest one and replaces a single place: from ['Tea', 'Coffee'],
  // setOption(1)('Milk') gives ['Tea', 'Milk']. Reading the latest pair keeps an edit of the other
  // option from being lost.
  const setOption = (i: 0 | 1) =>
    edited((text: string) => setOptions((all) => (i === 0 ? [text, all[1]] : [all[0], text])));

  // Both option fields come from one map, so value, handler and error share the index, and the
  // label adds one to it. The picture decides both what the box shows and what a screen reader
  // hears, so the two change together.
  return (
    <ScreenFrame
      sectionBar={{ items: SERVICE_SECTIONS, selectedIndex: selectedNavIndex, onItemPress: onHeaderTap }}
      bottomBar={{ items: CATALOGUE_BOTTOM_ITEMS, currentIndex, onTap: onBottomNavTap, rounded: true }}
    >
      <FormScrollView contentContainerStyle={styles.form} invalidScope={invalid.scope}>
        <Card mode="elevated" elevation={3} style={styles.card} contentStyle={styles.cardContent}>
          <TextField
            label="Poll Title"
            icon="title"
            iconColor={colors.muted}
            value={title}
            onChangeText={edited(setTitle)}
            error={errors.title}
            kind="text"
          />
          <TextField
            label="Duration (in days)"
            icon="timer"
            iconColor={colors.muted}
            value={duration}
            onChangeText={edited(setDuration)}
            error={errors.duration}
            kind="number"
          />
          <Pressable
            onPress={choosePicture}
            accessibilityRole="button"
            accessibilityLabel={pollImage ? 'Poll picture, tap to change' : 'Tap to upload image'}
            style={styles.pictureBox}
            testID="poll-picture-box"
          >
            {pollImage ? (
              <Image
                source={{ uri: pollImage.uri }}
                style={styles.picture}
                resizeMode="cover"
                testID="poll-picture"
              />
            ) : (
              <Text style={styles.pictureHint}>Tap to upload image</Text>
            )}
          </Pressable>
        </Card>
        <Card mode="elevated" elevation={3} style={styles.card} contentStyle={styles.cardContent}>
          <Text style={styles.heading} accessibilityRole="header">
            Options
          </Text>
          {([0, 1] as const).map((i) => (
            <TextField
              key={i}
              label={`Option ${i + 1}`}
              icon="radio-button-checked"
              iconColor={colors.muted}
              value={options[i]}
              onChangeText={setOption(i)}
              error={errors.options[i]}
              kind="text"
            />
          ))}
        </Card>
        <Button icon="send" iconSize={20} onPress={submitForm} height={48} radius={radius.smPlus}>
          Submit Vote
        </Button>
      </FormScrollView>
    </ScreenFrame>
  );
}

/**
 * The picture fills its fixed-height box, so choosing one does not shift the fields below; the
 * hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  form: { padding: space.xl, gap: space.lg },
  card: { borderRadius: radius.md, backgroundColor: colors.surface },
  cardContent: { gap: space.md },
  pictureBox: {
    height: 180,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    borderColor: palette.blueAccent,
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', borderRadius: radius.smPlus },
  pictureHint: { color: colors.muted },
  heading: { fontWeight: 'bold', fontSize: fontSizes.subtitle },
});
