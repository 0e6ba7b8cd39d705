import type { ReactElement } from 'react';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import {
  AGE_GROUPS,
  EDUCATION_LEVELS,
  GENDERS,
  OCCUPATIONS,
  REGIONS,
  sampleLanguages,
} from './data';
import { respondentSummary, validateChoice, validateEmail, validateFullName } from './survey_forms';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { useThemeProvider } from '../../theme/theme_provider';
import { Dropdown } from '../../ui/dropdown';
import { fieldIcon } from '../../ui/field_icon';
import { Icon, type IconName } from '../../ui/icon';
import { useMessages } from '../../ui/message_host';
import { ScreenFrame } from '../../ui/screen_frame';
import type { SectionItem } from '../../ui/section_bar';
import { onSurveyBottomTap, replaceWithSection, SURVEY_BOTTOM_ITEMS } from './survey_nav';

type FieldKey = 'fullName' | 'email' | 'occupation' | 'ageGroup' | 'gender' | 'educationLevel' | 'region';
type Errors = Partial<Record<FieldKey, string | null>>;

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
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      // react-native-web reads only the aria-* form of the state.
      aria-checked={ticked}
      accessibilityLabel={name}
      style={styles.checkRow}
    >
      <Icon name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.brand} />
      <Text style={styles.checkLabel}>{name}</Text>
    </Pressable>
  );
});

/** Registration of a survey respondent; the entries come back in a short message on the screen below. */
export function RespondentFormScreen(): ReactElement {
  useThemeProvider();
  const navigation = useAppNavigation();
  const messages = useMessages();
  const [_selectedNavIndex, setSelectedNavIndex] = useState(3);
  const [fullNameText, setFullNameText] = useState('');
  const [emailText, setEmailText] = useState('');
  const [_occupation, setOccupation] = useState<string | null>(null);
  const [_ageGroup, setAgeGroup] = useState<string | null>(null);
  const [_gender, setGender] = useState<string | null>(null);
  const [_educationLevel, setEducationLevel] = useState<string | null>(null);
  const [_region, setRegion] = useState<string | null>(null);
  const [_languages, setLanguages] = useState(sampleLanguages);
  const [errors, setErrors] = useState<Errors>({});

  const _buildHeaderNavItem = (
    icon: IconName,
    index: number,
    label: string,
    onTap: () => void,
  ): SectionItem => ({
    icon,
    label,
    onTap: () => {
      if (index === _selectedNavIndex) return;
      setSelectedNavIndex(index);
      onTap();
    },
  });
  const headerItems = [
    _buildHeaderNavItem('how-to-vote', 0, 'Votes', () => replaceWithSection(navigation, 0)),
    _buildHeaderNavItem('assignment', 1, 'Survey', () => replaceWithSection(navigation, 1)),
    _buildHeaderNavItem('shopping-cart', 2, 'Market', () => replaceWithSection(navigation, 2)),
  ];

  const _onLanguageToggle = (name: string) =>
    setLanguages((all) => new Map(all).set(name, !(all.get(name) ?? false)));

  const _submitForm = () => {
    const found: Errors = {
      fullName: validateFullName(fullNameText),
      email: validateEmail(emailText),
      occupation: validateChoice(_occupation, 'Select your occupation'),
      ageGroup: validateChoice(_ageGroup, 'Select your age group'),
      gender: validateChoice(_gender, 'Select your gender'),
      educationLevel: validateChoice(_educationLevel, 'Select education level'),
      region: validateChoice(_region, 'Select region'),
    };
    setErrors(found);
    if (Object.values(found).some((e) => e !== null)) return;
    if (!_occupation || !_ageGroup || !_gender || !_educationLevel || !_region) return;
    const _fullName = fullNameText;
    const _email = emailText;
    messages.show(
      respondentSummary({
        fullName: _fullName,
        email: _email,
        occupation: _occupation,
        ageGroup: _ageGroup,
        gender: _gender,
        educationLevel: _educationLevel,
        region: _region,
        languages: _languages,
      }),
    );
    navigation.pop();
  };

  const textField = (
    label: string,
    icon: IconName,
    value: string,
    onChange: (t: string) => void,
    error: string | null | undefined,
    email = false,
  ) => (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        error={!!error}
        keyboardType={email ? 'email-address' : 'default'}
        autoCapitalize={email ? 'none' : 'words'}
        autoComplete={email ? 'email' : 'name'}
        left={fieldIcon(icon)}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );

  const dropdown = (
    label: string,
    icon: IconName,
    options: readonly string[],
    value: string | null,
    onChange: (v: string) => void,
    error: string | null | undefined,
  ) => (
    <Dropdown
      label={label}
      leftIcon={icon}
      options={options}
      value={value}
      onChange={onChange}
      error={error}
      style={styles.field}
    />
  );

  return (
    <ScreenFrame
      appBar={{ appLogoHeight: 50 }}
      sectionBar={{
        items: headerItems,
        selectedIndex: _selectedNavIndex,
        highlightDurationMs: 300,
        labelWeight: '600',
      }}
      bottomBar={{ items: SURVEY_BOTTOM_ITEMS, onTap: (i) => onSurveyBottomTap(navigation, i) }}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          Become a Respondent
        </Text>
        <Text style={styles.lead}>Fill in your information to register as a survey respondent.</Text>
        {textField('Full Name', 'person', fullNameText, setFullNameText, errors.fullName)}
        {textField('Email Address', 'email', emailText, setEmailText, errors.email, true)}
        {dropdown('Occupation', 'work', OCCUPATIONS, _occupation, setOccupation, errors.occupation)}
        {dropdown('Age Group', 'calendar-today', AGE_GROUPS, _ageGroup, setAgeGroup, errors.ageGroup)}
        {dropdown('Gender', 'wc', GENDERS, _gender, setGender, errors.gender)}
        {dropdown(
          'Education Level',
          'school',
          EDUCATION_LEVELS,
          _educationLevel,
          setEducationLevel,
          errors.educationLevel,
        )}
        {dropdown('Region', 'location-on', REGIONS, _region, setRegion, errors.region)}
        <Text style={styles.caption}>Languages Spoken</Text>
        <View>
          {[..._languages].map(([name, ticked]) => (
            <LanguageRow key={name} name={name} ticked={ticked} onToggle={_onLanguageToggle} />
          ))}
        </View>
        <Button
          mode="contained"
          buttonColor={colors.brand}
          textColor={palette.white}
          style={styles.submit}
          contentStyle={styles.submitContent}
          onPress={_submitForm}
        >
          Submit
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 22, fontWeight: 'bold', color: palette.black },
  lead: { fontSize: 15, color: colors.muted, marginTop: 6, marginBottom: 8 },
  field: { marginTop: 12 },
  caption: { fontSize: 16, fontWeight: '600', color: palette.black, marginTop: 20, marginBottom: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  checkLabel: { fontSize: 16, color: palette.black },
  submit: { alignSelf: 'stretch', marginTop: 24 },
  submitContent: { minHeight: 48 },
});
