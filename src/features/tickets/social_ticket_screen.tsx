import type { ReactElement } from 'react';
import { useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../navigation/navigation';
import {
  eventDateRange,
  eventLink,
  eventShareText,
  formatYearMonthDay,
  validateEventTitle,
} from './ticket_rules';
import { pickImage, type PickedImage } from '../../platform/image_picker';
import { shareText } from '../../platform/share';
import { colors, palette, withOpacity } from '../../theme/palette';
import { AppDialog } from '../../ui/dialog';
import { Dropdown } from '../../ui/dropdown';
import { Icon } from '../../ui/icon';
import { useMessages } from '../../ui/message_host';
import { ScreenFrame } from '../../ui/screen_frame';
import {
  AVAILABLE_TICKETS_ITEM,
  CHOOSE_TICKET_ITEM,
  HOME_ITEM,
  MY_TICKETS_ITEM,
  useTicketBottomBar,
  useTicketSections,
} from './ticket_bars';
import { EventDatePicker, fieldStyles, FormField, PickerField } from './ticket_fields';

const BOTTOM_ITEMS = [HOME_ITEM, AVAILABLE_TICKETS_ITEM, CHOOSE_TICKET_ITEM, MY_TICKETS_ITEM] as const;

export const EVENT_TYPES = [
  'Birthday Party',
  'Graduation',
  'Wedding',
  'Baby Shower',
  'Meeting',
  'Product Launch',
  'Other',
] as const;
type EventType = (typeof EVENT_TYPES)[number];

function _buildFramePreview(label: string, picture: PickedImage) {
  return (
    <View key={label} style={styles.frame}>
      <ImageBackground
        source={{ uri: picture.uri }}
        style={styles.frameTile}
        imageStyle={styles.frameImage}
        resizeMode="cover"
      >
        <View style={styles.frameShade}>
          <Text style={styles.frameLabel}>{label}</Text>
        </View>
      </ImageBackground>
      <Text style={styles.frameCaption}>Frame</Text>
    </View>
  );
}

/** The form for an invitation card with an optional thank-you card, ending in a link to share. */
export function SocialTicketScreen(): ReactElement {
  const navigation = useAppNavigation();
  const messages = useMessages();
  const sectionBar = useTicketSections(navigation);
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 0);

  const [_selectedEventType, setSelectedEventType] = useState<EventType>('Birthday Party');
  const [_selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [_thankYouCard, setThankYouCard] = useState<PickedImage | null>(null);
  const [title, setTitle] = useState('');
  const [location, setLocation] = useState('');
  const [controllerNumber, setControllerNumber] = useState('');
  const [description, setDescription] = useState('');
  const [titleError, setTitleError] = useState<string | null>(null);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [link, setLink] = useState<string | null>(null);
  const [shareOpen, setShareOpen] = useState(false);
  const dateRange = useMemo(() => eventDateRange(new Date()), []);

  const _pickDate = () => setDatePickerOpen(true);
  const onDatePicked = (date: Date | null) => {
    setDatePickerOpen(false);
    if (date) setSelectedDate(date);
  };

  const _pickThankYouCard = async () => {
    const picked = await pickImage({ quality: 80 });
    if (picked) setThankYouCard(picked);
  };

  const _submitForm = () => {
    const error = validateEventTitle(title);
    setTitleError(error);
    if (error) return;
    setLink(eventLink(Date.now()));
    messages.show('Ticket Created Successfully!');
    setShareOpen(true);
  };

  const _shareLink = async () => {
    if (link === null) return;
    const outcome = await shareText(eventShareText(link));
    if (outcome === 'copied') messages.show('Link copied to clipboard', { durationMs: 3000 });
    else if (outcome === 'failed')
      messages.show('Sharing is not available on this device', { durationMs: 3000 });
  };

  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Dropdown
          label="Event Type"
          value={_selectedEventType}
          options={EVENT_TYPES}
          onChange={setSelectedEventType}
        />
        <View style={fieldStyles.gap16} />
        <FormField
          label="Event Title"
          hint="e.g. Kebo's Graduation Bash"
          value={title}
          onChangeText={setTitle}
          error={titleError}
        />
        <View style={fieldStyles.gap16} />
        <PickerField
          label="Event Date"
          value={_selectedDate ? formatYearMonthDay(_selectedDate) : 'Tap to select date'}
          onPress={_pickDate}
        />
        <View style={fieldStyles.gap16} />
        <FormField
          label="Location"
          hint="e.g. Friendship Park, Addis Ababa"
          value={location}
          onChangeText={setLocation}
        />
        <View style={fieldStyles.gap16} />
        <FormField
          label="Controller Number"
          hint="e.g. +251 911 234 567"
          keyboardType="phone-pad"
          value={controllerNumber}
          onChangeText={setControllerNumber}
        />
        <View style={fieldStyles.gap16} />
        <Button
          mode="outlined"
          icon={() => <Icon name="upload" size={20} color={colors.brand} />}
          textColor={colors.brand}
          onPress={_pickThankYouCard}
          style={styles.upload}
          contentStyle={styles.buttonContent}
        >
          Upload Thank You Card
        </Button>
        {_thankYouCard ? (
          <View style={styles.frames}>
            <Text style={styles.framesCaption}>Choose Frame Preview</Text>
            <View style={styles.frameRow}>
              {['Frame 1', 'Frame 2', 'Frame 3'].map((label) => _buildFramePreview(label, _thankYouCard))}
            </View>
          </View>
        ) : null}
        <View style={fieldStyles.gap16} />
        <FormField
          label="Event Description"
          hint="Describe the event, dress code, etc."
          value={description}
          onChangeText={setDescription}
          multiline
          maxLines={4}
        />
        <View style={styles.submitRow}>
          <Button
            mode="contained"
            buttonColor={colors.brand}
            textColor={palette.white}
            icon={() => <Icon name="check" size={20} color={palette.white} />}
            onPress={_submitForm}
            contentStyle={styles.submitContent}
          >
            Create Ticket
          </Button>
        </View>
      </ScrollView>
      <EventDatePicker
        visible={datePickerOpen}
        initialDate={dateRange.first}
        firstDate={dateRange.first}
        lastDate={dateRange.last}
        onResult={onDatePicked}
      />
      <AppDialog visible={shareOpen} onDismiss={() => setShareOpen(false)} title="Share Your Event">
        <View>
          <Text style={styles.dialogText}>Your event has been created. Share it below:</Text>
          <Text style={styles.link} selectable>
            {link}
          </Text>
          <Button
            mode="contained"
            buttonColor={colors.brand}
            textColor={palette.white}
            icon={() => <Icon name="share" size={20} color={palette.white} />}
            onPress={_shareLink}
            contentStyle={styles.buttonContent}
          >
            Share Now
          </Button>
        </View>
      </AppDialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  upload: { borderColor: colors.brand, alignSelf: 'flex-start' },
  buttonContent: { minHeight: 48 },
  frames: { marginTop: 12 },
  framesCaption: { fontSize: 16, fontWeight: '600', color: palette.black, marginBottom: 8 },
  frameRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  frame: { alignItems: 'center' },
  frameTile: {
    width: 80,
    height: 80,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.blueAccent,
    overflow: 'hidden',
  },
  frameImage: { borderRadius: 8 },
  frameShade: {
    flex: 1,
    backgroundColor: withOpacity(palette.black, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameLabel: { color: palette.white, fontWeight: 'bold' },
  frameCaption: { marginTop: 4, color: palette.black },
  submitRow: { marginTop: 24, alignItems: 'center' },
  submitContent: { paddingHorizontal: 32, paddingVertical: 12 },
  dialogText: { fontSize: 16, color: palette.black },
  link: { color: colors.info, marginTop: 10, marginBottom: 20 },
});
