import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, HelperText, Text, TextInput } from 'react-native-paper';

import { hasErrors, validateVoteForm, type VoteFormErrors } from './vote_form';
import { useAppNavigation } from '../../navigation/navigation';
import { pickImage, type PickedImage } from '../../platform/image_picker';
import { colors, palette } from '../../theme/palette';
import type { BottomItem } from '../../ui/bottom_nav_bar';
import { fieldIcon } from '../../ui/field_icon';
import { Icon, type IconName } from '../../ui/icon';
import { useMessages } from '../../ui/message_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { SERVICE_SECTIONS } from '../../ui/section_bar';

const BOTTOM_ITEMS: readonly BottomItem[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'how-to-vote', label: 'IV' },
  { icon: 'people', label: 'OV' },
  { icon: 'add-box', label: 'CV' },
];

const NO_ERRORS: VoteFormErrors = { title: null, duration: null, options: [null, null] };

/** The form that sets up a new poll: title, duration, an optional picture and two options. */
export function CreateVoteScreen(): ReactElement {
  const navigation = useAppNavigation();
  const messages = useMessages();
  const [_title, setTitle] = useState('');
  const [_duration, setDuration] = useState('');
  const [_options, setOptions] = useState<[string, string]>(['', '']);
  const [_pollImage, setPollImage] = useState<PickedImage | null>(null);
  const [_selectedNavIndex, setSelectedNavIndex] = useState(0);
  const _currentIndex = 2;
  // Messages appear when the form is submitted and stay until the next submission.
  const [errors, setErrors] = useState<VoteFormErrors>(NO_ERRORS);

  // A picture chosen after the screen is gone has nowhere to go.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const _onHeaderTap = (i: number) => {
    setSelectedNavIndex(i);
    if (i === 0) navigation.push('HomeScreen');
    else if (i === 1) navigation.push('CommentsScreen');
    else if (i === 2) navigation.push('ServicesSelectionScreen');
  };

  const _onBottomNavTap = (i: number) => {
    if (i === 0) navigation.push('OrvoOptionsScreen');
    else if (i === 3) navigation.push('CreateVoteScreen');
  };

  const _pickImage = async () => {
    const picked = await pickImage({ quality: 70 });
    if (picked && mounted.current) setPollImage(picked);
  };

  const _submitForm = () => {
    const found = validateVoteForm({ title: _title, duration: _duration, options: _options });
    setErrors(found);
    if (hasErrors(found)) return;
    messages.show('Vote created successfully!', { durationMs: 4000 });
    navigation.replace('HomeScreen');
  };

  const setOption = (i: 0 | 1, text: string) =>
    setOptions((all) => (i === 0 ? [text, all[1]] : [all[0], text]));

  return (
    <ScreenFrame
      sectionBar={{ items: SERVICE_SECTIONS, selectedIndex: _selectedNavIndex, onItemPress: _onHeaderTap }}
      bottomBar={{ items: BOTTOM_ITEMS, currentIndex: _currentIndex, onTap: _onBottomNavTap, rounded: true }}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Card mode="elevated" elevation={3} style={styles.card}>
          <Card.Content style={styles.cardContent}>
            <FormField
              label="Poll Title"
              icon="title"
              value={_title}
              onChange={setTitle}
              error={errors.title}
            />
            <FormField
              label="Duration (in days)"
              icon="timer"
              value={_duration}
              onChange={setDuration}
              error={errors.duration}
              numeric
            />
            <Pressable
              onPress={_pickImage}
              accessibilityRole="button"
              accessibilityLabel={_pollImage ? 'Poll picture, tap to change' : 'Tap to upload image'}
              style={styles.pictureBox}
              testID="poll-picture-box"
            >
              {_pollImage ? (
                <Image
                  source={{ uri: _pollImage.uri }}
                  style={styles.picture}
                  resizeMode="cover"
                  testID="poll-picture"
                />
              ) : (
                <Text style={styles.pictureHint}>Tap to upload image</Text>
              )}
            </Pressable>
          </Card.Content>
        </Card>
        <Card mode="elevated" elevation={3} style={styles.card}>
          <Card.Content style={styles.cardContent}>
            <Text style={styles.heading} accessibilityRole="header">
              Options
            </Text>
            {([0, 1] as const).map((i) => (
              <FormField
                key={i}
                label={`Option ${i + 1}`}
                icon="radio-button-checked"
                value={_options[i]}
                onChange={(t) => setOption(i, t)}
                error={errors.options[i]}
              />
            ))}
          </Card.Content>
        </Card>
        <Button
          mode="contained"
          icon={() => <Icon name="send" size={20} color={palette.white} />}
          buttonColor={colors.brand}
          textColor={palette.white}
          onPress={_submitForm}
          style={styles.submit}
          contentStyle={styles.submitContent}
        >
          Submit Vote
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

function FormField({
  label,
  icon,
  value,
  onChange,
  error,
  numeric = false,
}: {
  label: string;
  icon: IconName;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  numeric?: boolean;
}) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        error={error !== null}
        keyboardType={numeric ? 'numeric' : 'default'}
        inputMode={numeric ? 'numeric' : 'text'}
        left={fieldIcon(icon, colors.muted)}
      />
      {error !== null ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, gap: 16 },
  card: { borderRadius: 12, backgroundColor: palette.white },
  cardContent: { gap: 12 },
  pictureBox: {
    height: 180,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.blueAccent,
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  pictureHint: { color: colors.muted },
  heading: { fontWeight: 'bold', fontSize: 18 },
  submit: { borderRadius: 10 },
  submitContent: { minHeight: 48 },
});
