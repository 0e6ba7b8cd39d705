import type { ReactElement } from 'react';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RATING_OPTIONS, RECOMMEND_OPTIONS } from './data';
import { onSurveyBottomTap, replaceWithSection, SURVEY_BOTTOM_ITEMS } from './surveys_bars';
import { useSystemBackReplaces } from './use_system_back_replaces';
import { SAMPLE_USER } from '@/lib/sample_user';
import { required } from '@/lib/validators';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors } from '@/theme/palette';
import { useRedrawOnThemeChange } from '@/theme/theme_holder';
import { Button } from '@/ui/button';
import { Dialog } from '@/ui/dialog';
import { Icon } from '@/ui/icon';
import { FormScrollView } from '@/ui/form_scroll_view';
import { useRevealInvalid } from '@/ui/invalid_fields';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { SERVICE_SECTIONS } from '@/ui/section_bar';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { usePressGuard } from '@/ui/plumbing/use_once';
import { arrowsChoose, spaceChooses } from '@/ui/plumbing/web_keys';
import { space } from '@/theme/spacing';
import { dismissKeyboard } from '@/ui/plumbing/use_keyboard_height';

const EMPTY_ANSWERS = ['', '', ''] as const;

const RadioGroup = memo(function RadioGroup({
  question,
  options,
  selected,
  onSelect,
}: {
  question: string;
  options: readonly string[];
  selected: string | null;
  onSelect: (option: string) => void;
}) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={question}
      {...arrowsChoose((i) => onSelect(options[i] ?? ''))}
    >
      <Text variant="body" bold style={styles.question}>
        {question}
      </Text>
      {options.map((option) => {
        const checked = option === selected;
        return (
          <Pressable
            key={option}
            onPress={() => onSelect(option)}
            {...spaceChooses(() => onSelect(option))}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            // react-native-web reads only the aria-* form of the state.
            aria-checked={checked}
            accessibilityLabel={option}
            style={styles.radioRow}
          >
            <Icon
              name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={24}
              color={colors.brand}
            />
            <Text variant="body">{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The questionnaire every survey card opens: two choices and three required open answers. */
export function SurveyDetailScreen(): ReactElement {
  useRedrawOnThemeChange();
  const navigation = useAppNavigation();
  const invalid = useRevealInvalid();
  const [answers, setAnswers] = useState<readonly string[]>(EMPTY_ANSWERS);
  const [errors, setErrors] = useState<readonly (string | null)[]>([null, null, null]);
  const [selectedRating, setSelectedRating] = useState<string | null>(null);
  const [selectedRecommendation, setSelectedRecommendation] = useState<string | null>(null);
  const [selectedNavIndex, setSelectedNavIndex] = useState(3);
  const [bonusOpen, setBonusOpen] = useState(false);
  // One bonus per filled-in form: taps after a sent one do nothing until the form is touched again or its
  // dialog is closed from outside.
  const submitOnce = usePressGuard('submitSurvey');

  // The system back never pops the questionnaire: a fresh catalogue takes its place.
  const byControl = useSystemBackReplaces(navigation, () => navigation.replace('SurveyScreen'));

  const onHeaderTap = (i: number) => {
    if (i === selectedNavIndex) return;
    setSelectedNavIndex(i);
    byControl(() => replaceWithSection(navigation, i));
  };

  /** An edit of the form, which makes it ready to be sent again. */
  const edited =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      submitOnce.reset();
      set(value);
    };
  const onAnswer = (i: number) =>
    edited((t: string) => setAnswers((all) => all.map((v, k) => (k === i ? t : v))));

  const submitSurvey = () =>
    submitOnce.run(() => {
      const found = answers.map(required);
      setErrors(found);
      if (found.some((e) => e !== null) || selectedRating === null || selectedRecommendation === null) {
        // Nothing was sent: the next tap checks again.
        submitOnce.reset();
        invalid.reveal();
        return;
      }
      dismissKeyboard();
      setBonusOpen(true);
      // The form is emptied at once, behind the dialog.
      setAnswers(EMPTY_ANSWERS);
      setSelectedRating(null);
      setSelectedRecommendation(null);
    });

  const onBonusDismiss = () => {
    setBonusOpen(false);
    submitOnce.reset();
  };
  const onBonusOk = () => {
    setBonusOpen(false);
    byControl(() => navigation.pop());
  };

  return (
    <ScreenFrame
      sectionBar={{ items: SERVICE_SECTIONS, selectedIndex: selectedNavIndex, onItemPress: onHeaderTap }}
      bottomBar={{
        items: SURVEY_BOTTOM_ITEMS,
        onTap: (i) => byControl(() => onSurveyBottomTap(navigation, i)),
      }}
    >
      <FormScrollView contentContainerStyle={styles.body} invalidScope={invalid.scope}>
        <RadioGroup
          question="1. How would you rate the facility?"
          options={RATING_OPTIONS}
          selected={selectedRating}
          onSelect={edited(setSelectedRating)}
        />
        <RadioGroup
          question="2. Would you recommend this to others?"
          options={RECOMMEND_OPTIONS}
          selected={selectedRecommendation}
          onSelect={edited(setSelectedRecommendation)}
        />
        {answers.map((text, i) => {
          const label = `Open-ended Question ${i + 3}`;
          return (
            <TextField
              key={label}
              label={label}
              kind="description"
              value={text}
              onChangeText={onAnswer(i)}
              error={errors[i]}
              containerStyle={styles.field}
            />
          );
        })}
        <Button onPress={submitSurvey} style={styles.submit}>
          Submit
        </Button>
      </FormScrollView>
      <Dialog
        visible={bonusOpen}
        onDismiss={onBonusDismiss}
        title={`Congratulations ${SAMPLE_USER.firstName}!`}
        actions={[{ label: 'OK', onPress: onBonusOk }]}
      >
        <Text variant="body">You got 10 ETB bonus.</Text>
      </Dialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.lg, paddingBottom: space.xxxl },
  question: { marginTop: space.md, marginBottom: space.xs },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: space.md },
  field: { marginTop: space.lg },
  submit: { alignSelf: 'center', marginTop: space.xxl },
});
