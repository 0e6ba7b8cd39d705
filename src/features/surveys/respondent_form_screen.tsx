/*
 * Registers a survey respondent: collects texts, dropdown choices and spoken languages, checks the
 * required ones together on submit, then shows a summary and leaves the screen.
 * RespondentFormScreen holds the bars and the highlighted section, while RespondentForm holds the
 * entries and their errors. A submit writes a full set of errors and then either reveals the
 * invalid fields or goes through a press guard to the message host and pops. The memoised rows and
 * dropdowns rely on callbacks that keep their identity between keystrokes.
 */
import type { ReactElement } from 'react';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AGE_GROUPS, EDUCATION_LEVELS, GENDERS, OCCUPATIONS, REGIONS, sampleLanguages } from './data';
import { respondentSummary, validateChoice, validateEmail, validateFullName } from './survey_forms';
import { onSurveyBottomTap, replaceWithSection, SURVEY_BOTTOM_ITEMS } from './surveys_bars';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors } from '@/theme/palette';
import { useRedrawOnThemeChange } from '@/theme/theme_holder';
import { Button } from '@/ui/button';
import { Dropdown } from '@/ui/dropdown';
import { Icon, type IconName } from '@/ui/icon';
import { useMessages } from '@/ui/message_host';
import { FormScrollView } from '@/ui/form_scroll_view';
import { useRevealInvalid } from '@/ui/invalid_fields';
import { Pressable } from '@/ui/pressable';
import { spaceToggles } from '@/ui/plumbing/web_keys';
import { ScreenFrame } from '@/ui/screen_frame';
import type { SectionItem } from '@/ui/section_bar';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { usePressGuard } from '@/ui/plumbing/use_once';
import { space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { dismissKeyboard } from '@/ui/plumbing/use_keyboard_height';

/**
 * The fields checked on submit. Languages are not among them, so a form with none ticked is still
 * accepted.
 */
type FieldKey = 'fullName' | 'email' | 'occupation' | 'ageGroup' | 'gender' | 'educationLevel' | 'region';
/**
 * A key is missing before the first submit; after it, the value is null for a field that passed or
 * else the message to show.
 */
type Errors = Partial<Record<FieldKey, string | null>>;

/**
 * Skips its redraw while its props are unchanged, which holds as long as onToggle keeps its
 * identity. The name is passed back so that one callback can serve the whole list.
 */
const LanguageRow = memo(function LanguageRow({
  name,
  ticked,
  onToggle,
}: {
  name: string;
  ticked: boolean;
  onToggle: (name: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onToggle(name)}
      {...spaceToggles(() => onToggle(name))}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      // react-native-web reads only the aria-* form of the state.
      aria-checked={ticked}
      accessibilityLabel={name}
      style={styles.checkRow}
    >
      <Icon name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.brand} />
      <Text variant="body">{name}</Text>
    </Pressable>
  );
});

// The choice lists keep their look while a field is typed in: nothing they show has changed.
const Choice = memo(Dropdown) as typeof Dropdown;

/** One of the form's dropdowns: what it asks, its choices, and where its choice is kept. */
interface ChoiceRow {
  /**
   * Also the React key of the dropdown, so the labels must differ.
   */
  label: string;
  icon: IconName;
  options: readonly string[];
  /**
   * null until a choice is made.
   */
  value: string | null;
  onChange: (value: string) => void;
  error: string | null | undefined;
}

/** Registration of a survey respondent; the entries come back in a short message on the screen below. */
export function RespondentFormScreen(): ReactElement {
  useRedrawOnThemeChange();
  const navigation = useAppNavigation();
  // 3 matches none of the header items below, whose indices are 0 to 2, so no section counts as
  // current at first and a tap on any of them goes through.
  const [selectedNavIndex, setSelectedNavIndex] = useState(3);

  const buildHeaderNavItem = (icon: IconName, index: number, label: string): SectionItem => ({
    icon,
    label,
    onTap: () => {
      // Once a tap has moved the highlight, a second tap on the same section stops here.
      if (index === selectedNavIndex) return;
      setSelectedNavIndex(index);
      replaceWithSection(navigation, index);
    },
  });
  const headerItems = [
    buildHeaderNavItem('how-to-vote', 0, 'Votes'),
    buildHeaderNavItem('assignment', 1, 'Survey'),
    buildHeaderNavItem('shopping-cart', 2, 'Market'),
  ];

  return (
    <ScreenFrame
      appBar={{ appLogoHeight: 50 }}
      sectionBar={{
        items: headerItems,
        selectedIndex: selectedNavIndex,
        highlightDurationMs: 300,
        labelWeight: '600',
      }}
      bottomBar={{ items: SURVEY_BOTTOM_ITEMS, onTap: (i) => onSurveyBottomTap(navigation, i) }}
    >
      <RespondentForm />
    </ScreenFrame>
  );
}

/** The form itself, apart from the frame, so a keystroke redraws the form and not the bars around it. */
function RespondentForm() {
  const navigation = useAppNavigation();
  // Its scope goes to the scroll view and its reveal runs after a failed check, so both must come
  // from this one hook call.
  const invalid = useRevealInvalid();
  const messages = useMessages();
  const [fullNameText, setFullNameText] = useState('');
  const [emailText, setEmailText] = useState('');
  const [occupation, setOccupation] = useState<string | null>(null);
  const [ageGroup, setAgeGroup] = useState<string | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [educationLevel, setEducationLevel] = useState<string | null>(null);
  const [region, setRegion] = useState<string | null>(null);
  // A Map from language name to whether it is ticked; its insertion order is the order of the
  // rows.
  const [languages, setLanguages] = useState(sampleLanguages);
  const [errors, setErrors] = useState<Errors>({});

  // Copies the map, because React can skip an update that returns the same object. Setting an
  // existing key keeps its place, so the rows do not change order; a name without an entry counts
  // as unticked and becomes true. The updater is given the current map, which is what allows the
  // empty dependency list.
  const onLanguageToggle = useCallback(
    (name: string) => setLanguages((all) => new Map(all).set(name, !(all.get(name) ?? false))),
    [],
  );

  // One registration per form: a double tap on Submit sends one summary and leaves once.
  const submitOnce = usePressGuard('registerRespondent');
  const submitForm = () => {
    // Each field is checked even when an earlier one failed, so a single submit marks everything
    // that is wrong.
    const found: Errors = {
      fullName: validateFullName(fullNameText),
      email: validateEmail(emailText),
      occupation: validateChoice(occupation, 'Select your occupation'),
      ageGroup: validateChoice(ageGroup, 'Select your age group'),
      gender: validateChoice(gender, 'Select your gender'),
      educationLevel: validateChoice(educationLevel, 'Select education level'),
      region: validateChoice(region, 'Select region'),
    };
    // Stored whether or not something failed, so messages of fields corrected since the last
    // submit go away too. Typing does not clear a message; it stays until the next submit.
    setErrors(found);
    // Returns before the guard is reached, so a failed submit does not use up the one
    // registration.
    if (Object.values(found).some((e) => e !== null)) return invalid.reveal();
    // Narrows the five choices from string | null to string for the entry below; the type checker
    // cannot learn that from the validators' results.
    if (!occupation || !ageGroup || !gender || !educationLevel || !region) return;
    // languages goes in as the whole map, so respondentSummary receives the unticked names along
    // with the ticked ones.
    const entry = {
      fullName: fullNameText,
      email: emailText,
      occupation,
      ageGroup,
      gender,
      educationLevel,
      region,
      languages,
    };
    submitOnce.run(() => {
      dismissKeyboard();
      // The message is handed to the host before the pop takes this form off the stack.
      messages.show(respondentSummary(entry));
      navigation.pop();
    });
  };

  // The array is rebuilt on each render, but the dropdowns get its contents as separate props:
  // constant option lists, useState setters that keep their identity, and plain strings. Typing in
  // a text field thus leaves those props equal; an inline arrow as onChange would undo that.
  const choices: ChoiceRow[] = [
    {
      label: 'Occupation',
      icon: 'work',
      options: OCCUPATIONS,
      value: occupation,
      onChange: setOccupation,
      error: errors.occupation,
    },
    {
      label: 'Age Group',
      icon: 'calendar-today',
      options: AGE_GROUPS,
      value: ageGroup,
      onChange: setAgeGroup,
      error: errors.ageGroup,
    },
    {
      label: 'Gender',
      icon: 'wc',
      options: GENDERS,
      value: gender,
      onChange: setGender,
      error: errors.gender,
    },
    {
      label: 'Education Level',
      icon: 'school',
      options: EDUCATION_LEVELS,
      value: educationLevel,
      onChange: setEducationLevel,
      error: errors.educationLevel,
    },
    {
      label: 'Region',
      icon: 'location-on',
      options: REGIONS,
      value: region,
      onChange: setRegion,
      error: errors.region,
    },
  ];

  // icon is taken out of the row because the dropdown expects it as leftIcon; the rest is passed
  // on by name. Spreading the languages map gives pairs of name and ticked.
  return (
    <FormScrollView contentContainerStyle={styles.body} invalidScope={invalid.scope}>
      <Text bold style={styles.heading} accessibilityRole="header">
        Become a Respondent
      </Text>
      <Text color="muted" style={styles.lead}>
        Fill in your information to register as a survey respondent.
      </Text>
      <TextField
        label="Full Name"
        kind="name"
        icon="person"
        value={fullNameText}
        onChangeText={setFullNameText}
        error={errors.fullName}
        containerStyle={styles.field}
      />
      <TextField
        label="Email Address"
        kind="email"
        icon="email"
        value={emailText}
        onChangeText={setEmailText}
        error={errors.email}
        containerStyle={styles.field}
      />
      {choices.map(({ icon, ...row }) => (
        <Choice key={row.label} {...row} leftIcon={icon} style={styles.field} />
      ))}
      <Text variant="body" style={styles.caption}>
        Languages Spoken
      </Text>
      <View>
        {[...languages].map(([name, ticked]) => (
          <LanguageRow key={name} name={name} ticked={ticked} onToggle={onLanguageToggle} />
        ))}
      </View>
      <Button onPress={submitForm} height={48} style={styles.submit}>
        Submit
      </Button>
    </FormScrollView>
  );
}

/**
 * checkRow has a least height, not a fixed one, so a row can grow with a large text size.
 */
const styles = StyleSheet.create({
  body: { padding: space.lg, paddingBottom: space.xxxl },
  heading: { fontSize: fontSizes.titleLarge },
  lead: { fontSize: 15, marginTop: space.xsPlus, marginBottom: space.sm },
  field: { marginTop: space.md },
  caption: { fontWeight: '600', marginTop: space.xl, marginBottom: space.xs },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: space.md },
  submit: { alignSelf: 'stretch', marginTop: space.xxl },
});
