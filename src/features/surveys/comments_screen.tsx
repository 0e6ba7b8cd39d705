import type { ReactElement } from 'react';
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '../../ui/images';
import { sampleInstitutions, type InstitutionRecord } from './data';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { useThemeProvider } from '../../theme/theme_provider';
import { AssetImage } from '../../ui/asset_image';
import { Icon } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';
import { SERVICE_SECTIONS, type SectionItem } from '../../ui/section_bar';
import { onSurveyBottomTap, replaceWithSection, SURVEY_BOTTOM_ITEMS } from './survey_nav';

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
      <Text style={styles.name}>{institution.name}</Text>
    </Pressable>
  );
});

/** The entry of the survey and feedback service: the institutions one can rate. */
export function CommentsScreen(): ReactElement {
  useThemeProvider();
  const navigation = useAppNavigation();
  const [_selectedNavIndex, setSelectedNavIndex] = useState(1);
  const _navItems: readonly SectionItem[] = SERVICE_SECTIONS;
  const [_institutions] = useState(sampleInstitutions);

  const _onHeaderTap = (i: number) => {
    if (i === _selectedNavIndex) return;
    setSelectedNavIndex(i);
    replaceWithSection(navigation, i);
  };
  const _navigateToFeedback = (institutionName: string) => navigation.push('FeedbackScreen', { institutionName });

  const rows = useMemo(() => {
    const out: InstitutionRecord[][] = [];
    for (let i = 0; i < _institutions.length; i += 2) out.push(_institutions.slice(i, i + 2));
    return out;
  }, [_institutions]);

  return (
    <ScreenFrame
      sectionBar={{ items: _navItems, selectedIndex: _selectedNavIndex, onItemPress: _onHeaderTap }}
      bottomBar={{ items: SURVEY_BOTTOM_ITEMS, onTap: (i) => onSurveyBottomTap(navigation, i) }}
    >
      <ScrollView contentContainerStyle={styles.grid}>
        {rows.map((row) => (
          <View key={row[0]?.name} style={styles.row}>
            {row.map((institution) => (
              <InstitutionCard key={institution.name} institution={institution} onPress={_navigateToFeedback} />
            ))}
            {row.length === 1 ? <View style={styles.cardSpace} /> : null}
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  card: {
    flex: 1,
    aspectRatio: 1.2,
    backgroundColor: palette.blue50,
    borderColor: palette.blue200,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 2, offsetY: 2, blurRadius: 4, color: palette.blue100 }],
  },
  cardSpace: { flex: 1 },
  // The logo takes what the name leaves and is scaled to fit inside it, never cropped.
  logoBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  name: { fontWeight: 'bold', textAlign: 'center', color: palette.black, marginTop: 6 },
});
