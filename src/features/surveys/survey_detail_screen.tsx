import type { ReactElement } from 'react';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { RATING_OPTIONS, RECOMMEND_OPTIONS } from './data';
import { SAMPLE_USER } from '../../lib/sample_user';
import { required } from '../../lib/validators';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { useThemeProvider } from '../../theme/theme_provider';
import { AppDialog } from '../../ui/dialog';
import { Icon } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';
import { SERVICE_SECTIONS, type SectionItem } from '../../ui/section_bar';
import {
  onSurveyBottomTap,
  replaceWithSection,
  SURVEY_BOTTOM_ITEMS,
  useSystemBackReplaces,
} from './survey_nav';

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
    <View accessibilityRole="radiogroup" accessibilityLabel={question}>
      <Text style={styles.question}>{question}</Text>
      {options.map((option) => {
        const checked = option === selected;
        return (
          <Pressable
            key={option}
            onPress={() => onSelect(option)}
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
            <Text style={styles.radioLabel}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The questionnaire every survey card opens: two choices and three required open answers. */
export function SurveyDetailScreen(): ReactElement {
  useThemeProvider();
  const navigation = useAppNavigation();
  const [_answerControllers, setAnswers] = useState<readonly string[]>(EMPTY_ANSWERS);
  const [errors, setErrors] = useState<readonly (string | null)[]>([null, null, null]);
  const [_selectedRating, setSelectedRating] = useState<string | null>(null);
  const [_selectedRecommendation, setSelectedRecommendation] = useState<string | null>(null);
  const [_selectedNavIndex, setSelectedNavIndex] = useState(3);
  const _navItems: readonly SectionItem[] = SERVICE_SECTIONS;
  const [bonusOpen, setBonusOpen] = useState(false);

  // The system back never pops the questionnaire: a fresh catalogue takes its place.
  const byControl = useSystemBackReplaces(navigation, () => navigation.replace('SurveyScreen'));

  const _onHeaderTap = (i: number) => {
    if (i === _selectedNavIndex) return;
    setSelectedNavIndex(i);
    byControl(() => replaceWithSection(navigation, i));
  };

  const _submitSurvey = () => {
    const found = _answerControllers.map(required);
    setErrors(found);
    if (found.some((e) => e !== null) || _selectedRating === null || _selectedRecommendation === null) return;
    setBonusOpen(true);
    // The form is emptied at once, behind the dialog.
    setAnswers(EMPTY_ANSWERS);
    setSelectedRating(null);
    setSelectedRecommendation(null);
  };

  const _onBonusOk = () => {
    setBonusOpen(false);
    byControl(() => navigation.pop());
  };

  return (
    <ScreenFrame
      sectionBar={{ items: _navItems, selectedIndex: _selectedNavIndex, onItemPress: _onHeaderTap }}
      bottomBar={{
        items: SURVEY_BOTTOM_ITEMS,
        onTap: (i) => byControl(() => onSurveyBottomTap(navigation, i)),
      }}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RadioGroup
          question="1. How would you rate the facility?"
          options={RATING_OPTIONS}
          selected={_selectedRating}
          onSelect={setSelectedRating}
        />
        <RadioGroup
          question="2. Would you recommend this to others?"
          options={RECOMMEND_OPTIONS}
          selected={_selectedRecommendation}
          onSelect={setSelectedRecommendation}
        />
        {_answerControllers.map((text, i) => {
          const label = `Open-ended Question ${i + 3}`;
          const error = errors[i] ?? null;
          return (
            <View key={label} style={styles.field}>
              <TextInput
                mode="outlined"
                label={label}
                accessibilityLabel={label}
                value={text}
                error={error !== null}
                onChangeText={(t) => setAnswers((all) => all.map((v, k) => (k === i ? t : v)))}
              />
              {error !== null ? (
                <HelperText type="error" visible>
                  {error}
                </HelperText>
              ) : null}
            </View>
          );
        })}
        <Button
          mode="contained"
          buttonColor={colors.brand}
          textColor={palette.white}
          style={styles.submit}
          onPress={_submitSurvey}
        >
          Submit
        </Button>
      </ScrollView>
      <AppDialog
        visible={bonusOpen}
        onDismiss={() => setBonusOpen(false)}
        title={`Congratulations ${SAMPLE_USER.firstName}!`}
        actions={<Button onPress={_onBonusOk}>OK</Button>}
      >
        <Text style={styles.dialogText}>You got 10 ETB bonus.</Text>
      </AppDialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  question: { fontWeight: 'bold', fontSize: 16, color: palette.black, marginTop: 12, marginBottom: 4 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  radioLabel: { fontSize: 16, color: palette.black },
  field: { marginTop: 16 },
  submit: { alignSelf: 'center', marginTop: 24 },
  dialogText: { fontSize: 16, color: palette.black },
});
