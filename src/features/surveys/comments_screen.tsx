/*
 * Shows a grid of institutions and opens the rating form of the one tapped. The list is taken once
 * when the screen mounts and cut into rows; a card hands its institution's name up, and the screen
 * pushes FeedbackScreen with that name as the parameter. The highlighted header section is local
 * state, which a header tap updates before it asks for the screen to be replaced.
 */
import type { ReactElement } from 'react';
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sampleInstitutions, type InstitutionRecord } from './data';
import { onSurveyBottomTap, replaceWithSection, SURVEY_BOTTOM_ITEMS } from './surveys_bars';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette } from '@/theme/palette';
import { useRedrawOnThemeChange } from '@/theme/theme_holder';
import { AssetImage } from '@/ui/asset_image';
import { Icon } from '@/ui/icon';
import { imageSource } from '@/ui/images';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { SERVICE_SECTIONS } from '@/ui/section_bar';
import { Text } from '@/ui/text';
import { radius, space } from '@/theme/spacing';

const InstitutionCard = memo(function InstitutionCard({
  institution,
  onPress,
}: {
  institution: InstitutionRecord;
  onPress: (name: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(institution.name)}
      accessibilityRole="button"
      accessibilityLabel={institution.name}
      style={styles.card}
    >
      <View style={styles.logoBox}>
        <AssetImage
          source={imageSource(institution.logo)}
          style={styles.logo}
          resizeMode="contain"
          fallback={<Icon name="account-balance" size={48} color={colors.brand} />}
        />
      </View>
      <Text fit bold align="center" style={styles.name}>
        {institution.name}
      </Text>
    </Pressable>
  );
});

/** The institution list: the entry of the survey and feedback service, the institutions one can rate. */
export function CommentsScreen(): ReactElement {
  useRedrawOnThemeChange();
  const navigation = useAppNavigation();
  const [selectedNavIndex, setSelectedNavIndex] = useState(1);
  // No setter is taken, so the list stays the same while the screen is mounted and the rows below
  // never have to follow a change.
  const [institutions] = useState(sampleInstitutions);

  const onHeaderTap = (i: number) => {
    // A tap on the section already highlighted stops here and does not reach replaceWithSection.
    if (i === selectedNavIndex) return;
    setSelectedNavIndex(i);
    replaceWithSection(navigation, i);
  };
  // Pushed, not replaced: this list stays in the stack below the form, so going back returns to
  // it.
  const navigateToFeedback = (institutionName: string) =>
    navigation.push('FeedbackScreen', { institutionName });

  // Two cards a row; an odd last card keeps its half width.
  const rows = useMemo(() => {
    const out: InstitutionRecord[][] = [];
    // slice stops at the end of the array, so an odd count needs no check: five institutions give
    // rows of 2, 2 and 1, and an empty list gives no rows.
    for (let i = 0; i < institutions.length; i += 2) out.push(institutions.slice(i, i + 2));
    return out;
  }, [institutions]);

  // A row is keyed by its first institution's name and a card by its own, so the names must differ
  // from one another. A row of one gets a blank filler as its second child, without which the lone
  // card would stretch across the full width.
  return (
    <ScreenFrame
      sectionBar={{ items: SERVICE_SECTIONS, selectedIndex: selectedNavIndex, onItemPress: onHeaderTap }}
      bottomBar={{ items: SURVEY_BOTTOM_ITEMS, onTap: (i) => onSurveyBottomTap(navigation, i) }}
    >
      <ScrollView contentContainerStyle={styles.grid}>
        {rows.map((row) => (
          <View key={row[0]?.name} style={styles.row}>
            {row.map((institution) => (
              <InstitutionCard
                key={institution.name}
                institution={institution}
                onPress={navigateToFeedback}
              />
            ))}
            {row.length === 1 ? <View style={styles.cardSpace} /> : null}
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The equal flex of card and cardSpace splits a row evenly, and aspectRatio then derives the
 * height from the width: a card 180 wide is 150 high.
 */
const styles = StyleSheet.create({
  grid: { padding: space.lg, gap: space.lg },
  row: { flexDirection: 'row', gap: space.lg },
  card: {
    flex: 1,
    aspectRatio: 1.2,
    backgroundColor: palette.blue50,
    borderColor: palette.blue200,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 2, offsetY: 2, blurRadius: 4, color: palette.blue100 }],
  },
  cardSpace: { flex: 1 },
  // The logo takes what the name leaves and is scaled to fit inside it, never cropped.
  logoBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  name: { marginTop: space.xsPlus },
});
