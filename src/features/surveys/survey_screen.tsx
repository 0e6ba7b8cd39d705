import type { ReactElement } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Button } from 'react-native-paper';

import { imageSource } from '../../ui/images';
import { sampleSurveysByCategory, type SurveyCategory, type SurveyRecord } from './data';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette, withOpacity, INSTITUTE_BANNER_GRADIENT, STUDENT_BANNER_GRADIENT } from '../../theme/palette';
import { useThemeProvider } from '../../theme/theme_provider';
import { AssetImage } from '../../ui/asset_image';
import { Icon, type IconName } from '../../ui/icon';
import { ScreenFrame } from '../../ui/screen_frame';
import { SERVICE_SECTIONS, type SectionItem } from '../../ui/section_bar';
import {
  onSurveyBottomTap,
  replaceWithSection,
  SURVEY_BOTTOM_ITEMS,
  useSystemBackReplaces,
} from './survey_nav';

const BANNER_RUN_MS = 8000;
const BACKGROUND_ICON_SIZE = 100;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

// Browsers have no native animation module; there the loop runs in JS without a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The banner controller: 0 → 1 → 0 over 8 s each way, eased, without end. It starts with the screen, runs
 * on the native driver while the chooser is still showing, and is stopped when the screen goes.
 */
export function useBannerController(): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = (to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: BANNER_RUN_MS,
        easing: EASE_IN_OUT,
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([run(1), run(0)]));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

interface BannerContent {
  title: string;
  subtitle: string;
  leadingIcon: IconName;
  backgroundIcon: IconName;
  gradient: readonly [string, string];
}

const STUDENT_BANNER: BannerContent = {
  title: 'Student Survey Platform',
  subtitle: 'Create academic surveys and get instant feedback from students',
  leadingIcon: 'public',
  backgroundIcon: 'school',
  gradient: STUDENT_BANNER_GRADIENT,
};

const INSTITUTE_BANNER: BannerContent = {
  title: 'Professional Survey Solutions',
  subtitle: 'Enterprise-grade tools for institutional research and feedback',
  leadingIcon: 'assessment',
  backgroundIcon: 'business',
  gradient: INSTITUTE_BANNER_GRADIENT,
};

const PromoBanner = memo(function PromoBanner({
  content,
  controller,
}: {
  content: BannerContent;
  controller: Animated.Value;
}) {
  const [width, setWidth] = useState(0);
  const _scaleAnimation = useMemo(
    () => controller.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.03, 1] }),
    [controller],
  );
  // Centre-left → centre-right → centre-left inside the banner.
  const _alignmentAnimation = useMemo(() => {
    const right = Math.max(0, width - BACKGROUND_ICON_SIZE);
    return controller.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, right, 0] });
  }, [controller, width]);

  return (
    <Animated.View
      style={[
        styles.banner,
        {
          boxShadow: [
            { offsetX: 0, offsetY: 6, blurRadius: 12, color: withOpacity(content.gradient[0], 0.4) },
          ],
        },
        { transform: [{ scale: _scaleAnimation }] },
      ]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="promo-banner"
    >
      <LinearGradient
        colors={content.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bannerFill}
      >
        <Animated.View
          style={[styles.bannerBackground, { transform: [{ translateX: _alignmentAnimation }] }]}
        >
          <Icon name={content.backgroundIcon} size={BACKGROUND_ICON_SIZE} color={withOpacity(palette.white, 0.2)} />
        </Animated.View>
        <View style={styles.bannerRow}>
          <Icon name={content.leadingIcon} size={40} color={palette.white} />
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>{content.title}</Text>
            <Text style={styles.bannerSubtitle}>{content.subtitle}</Text>
          </View>
          <Icon name="arrow-forward" size={24} color={palette.white} />
        </View>
      </LinearGradient>
    </Animated.View>
  );
});

const SurveyCard = memo(function SurveyCard({
  survey,
  onPress,
}: {
  survey: SurveyRecord;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      <AssetImage
        source={imageSource(survey.image)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        fallback={<View style={[StyleSheet.absoluteFill, styles.cardFallback]} />}
      />
      <View style={[StyleSheet.absoluteFill, styles.cardShade]} />
      {survey.bonus !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`+${survey.bonus} ETB Bonus`}</Text>
        </View>
      ) : null}
      <Text style={styles.cardTitle}>{survey.title}</Text>
    </Pressable>
  );
});

/** The survey catalogue: a category chooser, then the category's banner and surveys. */
export function SurveyScreen(): ReactElement {
  useThemeProvider();
  const navigation = useAppNavigation();
  const [_selectedNavIndex, setSelectedNavIndex] = useState(3);
  const [_selectedCategory, setSelectedCategory] = useState<SurveyCategory | null>(null);
  const _navItems: readonly SectionItem[] = SERVICE_SECTIONS;
  const [_surveysByCategory] = useState(sampleSurveysByCategory);
  const _animationController = useBannerController();

  // The system back never pops the catalogue: it leaves for the institution list.
  const byControl = useSystemBackReplaces(navigation, () => navigation.replace('CommentsScreen'));

  const _onHeaderTap = (i: number) => {
    if (i === _selectedNavIndex) return;
    setSelectedNavIndex(i);
    byControl(() => replaceWithSection(navigation, i));
  };
  const _onBottomTap = (i: number) => byControl(() => onSurveyBottomTap(navigation, i));
  const _navigateToSurveyDetail = () => navigation.push('SurveyDetailScreen');
  const _navigateToRespondentForm = () => navigation.push('RespondentFormScreen');

  const _buildIconChoiceCard = (label: SurveyCategory, icon: IconName) => (
    <Pressable
      key={label}
      onPress={() => setSelectedCategory(label)}
      accessibilityRole="button"
      style={styles.choice}
    >
      <Icon name={icon} size={50} color={colors.brand} />
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
  const _buildStudentPromoBanner = () => (
    <PromoBanner content={STUDENT_BANNER} controller={_animationController} />
  );
  const _buildInstitutePromoBanner = () => (
    <PromoBanner content={INSTITUTE_BANNER} controller={_animationController} />
  );
  const _buildSurveyCard = (survey: SurveyRecord) => (
    <SurveyCard key={survey.title} survey={survey} onPress={_navigateToSurveyDetail} />
  );

  return (
    <ScreenFrame
      sectionBar={{
        items: _navItems,
        selectedIndex: _selectedNavIndex,
        onItemPress: _onHeaderTap,
        highlightDurationMs: 300,
      }}
      bottomBar={{ items: SURVEY_BOTTOM_ITEMS, onTap: _onBottomTap }}
    >
      {_selectedCategory === null ? (
        <ScrollView contentContainerStyle={styles.chooser}>
          <Text style={styles.heading} accessibilityRole="header">
            Choose a Survey Category
          </Text>
          <View style={styles.choices}>
            {_buildIconChoiceCard('Student', 'school')}
            {_buildIconChoiceCard('Institute', 'apartment')}
          </View>
          <Button
            mode="outlined"
            textColor={colors.info}
            style={styles.register}
            contentStyle={styles.registerContent}
            onPress={_navigateToRespondentForm}
          >
            Register for a Surveyor
          </Button>
        </ScrollView>
      ) : (
        <View style={styles.catalogue}>
          <Text style={styles.heading} accessibilityRole="header">{`${_selectedCategory} Surveys`}</Text>
          {_selectedCategory === 'Student' ? _buildStudentPromoBanner() : _buildInstitutePromoBanner()}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {(_surveysByCategory.get(_selectedCategory) ?? []).map(_buildSurveyCard)}
          </ScrollView>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  chooser: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  heading: { fontSize: 22, fontWeight: 'bold', color: palette.black, textAlign: 'center', marginVertical: 16 },
  choices: { flexDirection: 'row', gap: 20, marginVertical: 12 },
  choice: {
    width: 140,
    height: 140,
    backgroundColor: palette.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: 'rgba(0, 0, 0, 0.12)' }],
  },
  choiceLabel: { marginTop: 8, fontSize: 16, fontWeight: '600', color: palette.black },
  register: { alignSelf: 'stretch', marginTop: 24, borderColor: colors.info },
  registerContent: { minHeight: 48 },
  catalogue: { flex: 1, paddingHorizontal: 16 },
  banner: { height: 120, borderRadius: 16, marginBottom: 16 },
  bannerFill: { flex: 1, borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  bannerBackground: { position: 'absolute', left: 0, top: 10 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  bannerTexts: { flex: 1 },
  bannerTitle: { color: palette.white, fontSize: 17, fontWeight: 'bold' },
  bannerSubtitle: { color: withOpacity(palette.white, 0.9), fontSize: 13, marginTop: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 8 },
  card: { height: 160, borderRadius: 16, overflow: 'hidden', marginBottom: 20, justifyContent: 'flex-end' },
  cardFallback: { backgroundColor: colors.muted },
  cardShade: { backgroundColor: withOpacity(palette.black, 0.3) },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: palette.orange,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: palette.black, fontWeight: 'bold', fontSize: 13 },
  cardTitle: {
    color: palette.white,
    fontSize: 22,
    fontWeight: 'bold',
    margin: 16,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
  },
});
