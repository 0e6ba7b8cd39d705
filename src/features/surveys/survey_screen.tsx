import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sampleSurveysByCategory, SURVEY_BANNERS, type SurveyCategory, type SurveyRecord } from './data';
import { PromoBanner, useBannerController } from './promo_banner';
import { SurveyCard } from './survey_card';
import { onSurveyBottomTap, replaceWithSection, SURVEY_BOTTOM_ITEMS } from './surveys_bars';
import { useSystemBackReplaces } from './use_system_back_replaces';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette, withOpacity } from '@/theme/palette';
import { useRedrawOnThemeChange } from '@/theme/theme_holder';
import { Button } from '@/ui/button';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { SERVICE_SECTIONS } from '@/ui/section_bar';
import { Text } from '@/ui/text';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

/** The survey catalogue: a category chooser, then the category's banner and surveys. */
export function SurveyScreen(): ReactElement {
  useRedrawOnThemeChange();
  const navigation = useAppNavigation();
  const [selectedNavIndex, setSelectedNavIndex] = useState(3);
  const [selectedCategory, setSelectedCategory] = useState<SurveyCategory | null>(null);
  const [surveysByCategory] = useState(sampleSurveysByCategory);
  const animationController = useBannerController();

  // The system back never pops the catalogue: it leaves for the institution list.
  const byControl = useSystemBackReplaces(navigation, () => navigation.replace('CommentsScreen'));

  const onHeaderTap = (i: number) => {
    if (i === selectedNavIndex) return;
    setSelectedNavIndex(i);
    byControl(() => replaceWithSection(navigation, i));
  };
  const onBottomTap = (i: number) => byControl(() => onSurveyBottomTap(navigation, i));
  const navigateToSurveyDetail = () => navigation.push('SurveyDetailScreen');
  const navigateToRespondentForm = () => navigation.push('RespondentFormScreen');

  const buildIconChoiceCard = (label: SurveyCategory, icon: IconName) => (
    <Pressable
      key={label}
      onPress={() => setSelectedCategory(label)}
      accessibilityRole="button"
      style={styles.choice}
    >
      <Icon name={icon} size={50} color={colors.brand} />
      <Text variant="body" style={styles.choiceLabel}>
        {label}
      </Text>
    </Pressable>
  );
  const buildSurveyCard = (survey: SurveyRecord) => (
    <SurveyCard key={survey.title} survey={survey} onPress={navigateToSurveyDetail} />
  );

  return (
    <ScreenFrame
      sectionBar={{
        items: SERVICE_SECTIONS,
        selectedIndex: selectedNavIndex,
        onItemPress: onHeaderTap,
        highlightDurationMs: 300,
      }}
      bottomBar={{ items: SURVEY_BOTTOM_ITEMS, onTap: onBottomTap }}
    >
      {selectedCategory === null ? (
        <ScrollView contentContainerStyle={styles.chooser}>
          <Text bold align="center" style={styles.heading} accessibilityRole="header">
            Choose a Survey Category
          </Text>
          <View style={styles.choices}>
            {buildIconChoiceCard('Student', 'school')}
            {buildIconChoiceCard('Institute', 'apartment')}
          </View>
          <Button
            variant="outlined"
            color="info"
            height={48}
            style={styles.register}
            onPress={navigateToRespondentForm}
          >
            Register for a Surveyor
          </Button>
        </ScrollView>
      ) : (
        // Where the heading and the banner leave the list too little room (a phone held sideways, a large
        // text size), the whole column scrolls and the list keeps a height of its own.
        <ScrollView contentContainerStyle={styles.catalogue}>
          <Text bold align="center" style={styles.heading} accessibilityRole="header">
            {`${selectedCategory} Surveys`}
          </Text>
          <PromoBanner content={SURVEY_BANNERS[selectedCategory]} controller={animationController} />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} nestedScrollEnabled>
            {(surveysByCategory.get(selectedCategory) ?? []).map(buildSurveyCard)}
          </ScrollView>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/** About a survey card and a half: the list always shows that there is more to scroll to. */
const LIST_MIN_HEIGHT = 180;

const styles = StyleSheet.create({
  chooser: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: space.xxl },
  heading: { fontSize: fontSizes.titleLarge, marginVertical: space.lg },
  choices: { flexDirection: 'row', gap: space.xl, marginVertical: space.md },
  choice: {
    width: 140,
    height: 140,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: withOpacity(palette.black, 0.12) }],
  },
  choiceLabel: { marginTop: space.sm, fontWeight: '600' },
  register: { alignSelf: 'stretch', marginTop: space.xxl },
  catalogue: { flexGrow: 1, paddingHorizontal: space.lg },
  list: { flex: 1, minHeight: LIST_MIN_HEIGHT },
  listContent: { paddingBottom: space.sm },
});
