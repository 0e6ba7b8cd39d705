import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useAppNavigation, useScreenParams } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { useThemeProvider } from '../../theme/theme_provider';
import { AppDialog } from '../../ui/dialog';
import { Icon } from '../../ui/icon';
import { NotFoundView } from '../../ui/not_found_view';
import { ScreenFrame } from '../../ui/screen_frame';
import type { SectionItem } from '../../ui/section_bar';
import { onSurveyBottomTap, SURVEY_BOTTOM_ITEMS } from './survey_nav';

const QUESTIONS = [0, 1, 2] as const;
const STARS = [0, 1, 2, 3, 4] as const;

/** Five star buttons of one question; a tap sets the rating to that star, so it never goes back to 0. */
function StarRow({ question, rating, onRate }: { question: number; rating: number; onRate: (stars: number) => void }) {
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
  useThemeProvider();
  const navigation = useAppNavigation();
  const institutionName = useScreenParams('FeedbackScreen')?.institutionName;
  const _selectedNavIndex = 1;
  const [_ratings, setRatings] = useState<readonly number[]>([0, 0, 0]);
  const [_comment, setComment] = useState('');
  const [_isRecording, setIsRecording] = useState(false);
  const [_hideIdentity, setHideIdentity] = useState(false);
  const [thanksOpen, setThanksOpen] = useState(false);

  // Built anew on every read, like the section items of the other feedback screens.
  const _headerNavItems = (): SectionItem[] => [
    { label: 'Votes', icon: 'how-to-vote', onTap: () => navigation.replace('HomeScreen') },
    { label: 'Survey', icon: 'assignment', onTap: () => navigation.replace('CommentsScreen') },
    { label: 'Market', icon: 'shopping-cart', onTap: () => navigation.replace('ServicesSelectionScreen') },
  ];

  const buildStarRating = (i: number) => (
    <StarRow
      question={i}
      rating={_ratings[i] ?? 0}
      onRate={(stars) => setRatings((r) => r.map((v, k) => (k === i ? stars : v)))}
    />
  );

  const _onThanksOk = () => {
    setThanksOpen(false);
    navigation.replace('CommentsScreen');
  };

  const frame = {
    sectionBar: { items: _headerNavItems(), selectedIndex: _selectedNavIndex, pillRadius: 25 },
    bottomBar: { items: SURVEY_BOTTOM_ITEMS, onTap: (i: number) => onSurveyBottomTap(navigation, i) },
  };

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

  return (
    <ScreenFrame {...frame}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>You are providing feedback for:</Text>
        <Text style={styles.institution} accessibilityRole="header">
          {institutionName}
        </Text>
        <Pressable
          onPress={() => setHideIdentity((v) => !v)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: _hideIdentity }}
          // react-native-web reads only the aria-* form of the state.
          aria-checked={_hideIdentity}
          accessibilityLabel="Hide My Identity"
          style={styles.checkRow}
        >
          <Icon name={_hideIdentity ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.brand} />
          <Icon name="visibility-off" size={22} color={colors.subtle} style={styles.rowIcon} />
          <Text style={styles.text}>Hide My Identity</Text>
        </Pressable>
        {QUESTIONS.map((i) => (
          <View key={i} style={styles.question}>
            <Text style={styles.text}>{`Question ${i + 1}: How do you rate this aspect?`}</Text>
            {buildStarRating(i)}
          </View>
        ))}
        <Text style={[styles.text, styles.sectionCaption]} nativeID="feedback-comments">
          Additional comments:
        </Text>
        <TextInput
          mode="flat"
          multiline
          numberOfLines={4}
          value={_comment}
          onChangeText={setComment}
          placeholder="Write your feedback here..."
          accessibilityLabel="Additional comments"
          style={styles.comment}
        />
        <Text style={[styles.text, styles.sectionCaption]}>Voice Feedback (Premium Service - 50 ETB):</Text>
        <Button
          mode="contained"
          buttonColor={colors.danger}
          textColor={palette.white}
          icon={() => <Icon name={_isRecording ? 'mic-off' : 'mic'} size={20} color={palette.white} />}
          onPress={() => setIsRecording((v) => !v)}
          style={styles.record}
        >
          {_isRecording ? 'Stop Recording' : 'Record Voice'}
        </Button>
        {_isRecording ? (
          <Text style={styles.warning} accessibilityLiveRegion="polite">
            You are recording a voice message. This premium service costs an additional 50 ETB.
          </Text>
        ) : null}
        <Button
          mode="contained"
          buttonColor={colors.brand}
          textColor={palette.white}
          onPress={() => setThanksOpen(true)}
          style={styles.submit}
        >
          Submit Feedback
        </Button>
      </ScrollView>
      <AppDialog
        visible={thanksOpen}
        onDismiss={() => setThanksOpen(false)}
        title="Submit Feedback"
        actions={<Button onPress={_onThanksOk}>OK</Button>}
      >
        <Text style={styles.text}>Thank you for your feedback! Your responses have been recorded.</Text>
      </AppDialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, alignItems: 'stretch', paddingBottom: 32 },
  caption: { fontSize: 16, color: palette.black },
  institution: { fontSize: 24, fontWeight: 'bold', color: palette.blue900, marginTop: 4, marginBottom: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, alignSelf: 'flex-start' },
  rowIcon: { marginLeft: 8, marginRight: 8 },
  text: { fontSize: 16, color: palette.black },
  question: { marginTop: 12 },
  stars: { flexDirection: 'row' },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  sectionCaption: { marginTop: 16, marginBottom: 8 },
  comment: { minHeight: 112 },
  record: { alignSelf: 'flex-start' },
  warning: { color: colors.danger, fontWeight: 'bold', marginTop: 12 },
  submit: { alignSelf: 'center', marginTop: 24 },
});
