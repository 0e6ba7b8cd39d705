/*
 * Gathers the details of an invitation, previews an optional thank-you picture in several frames
 * and ends with a link to share. Each input has its own state, seeded from the draft kept while
 * the gallery was open. Picking a picture writes those states into a new draft, so the draft's
 * keys and the ones read at the start must agree. Submitting checks the title, makes a link and
 * opens the share dialog, from which the link can be shared repeatedly.
 */
import type { ReactElement } from 'react';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/routes/use_app_navigation';
import { pickImage, useRestoredPick, type PickedImage } from '@/platform/image_picker';
import { shareText } from '@/platform/share';
import { palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Button } from '@/ui/button';
import { Dialog } from '@/ui/dialog';
import { Dropdown } from '@/ui/dropdown';
import { useMessages } from '@/ui/message_host';
import { FormScrollView } from '@/ui/form_scroll_view';
import { useRevealInvalid } from '@/ui/invalid_fields';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { CARD_FRAMES, EVENT_TYPES, type EventType } from './data';
import {
  AVAILABLE_TICKETS_ITEM,
  CHOOSE_TICKET_ITEM,
  HOME_ITEM,
  MY_TICKETS_ITEM,
  useTicketBottomBar,
  useTicketSections,
} from './tickets_bars';
import { EventDatePicker, fieldStyles, PickerField } from './ticket_fields';
import {
  eventDateRange,
  eventLink,
  eventShareText,
  formatYearMonthDay,
  validateEventTitle,
} from './ticket_rules';
import { dismissKeyboard } from '@/ui/plumbing/use_keyboard_height';

const BOTTOM_ITEMS = [HOME_ITEM, AVAILABLE_TICKETS_ITEM, CHOOSE_TICKET_ITEM, MY_TICKETS_ITEM] as const;

/**
 * Draws the same picked picture under a different label for each frame; pressing a tile does
 * nothing, as it has no handler.
 */
function FramePreview({ label, picture }: { label: string; picture: PickedImage }) {
  // The image is positioned absolutely, so it takes no room and the shade can fill the whole tile.
  // The shade comes after it and is therefore painted on top, which keeps the white label readable
  // on a bright picture.
  return (
    <View style={styles.frame}>
      <View style={styles.frameTile}>
        <Image
          source={{ uri: picture.uri }}
          style={[StyleSheet.absoluteFill, styles.frameImage]}
          resizeMode="cover"
        />
        <View style={styles.frameShade}>
          <Text color="onBrand" bold>
            {label}
          </Text>
        </View>
      </View>
      <Text style={styles.frameCaption}>Frame</Text>
    </View>
  );
}

/** The form for an invitation card with an optional thank-you card, ending in a link to share. */
export function SocialTicketScreen(): ReactElement {
  const navigation = useAppNavigation();
  const invalid = useRevealInvalid();
  const messages = useMessages();
  const sectionBar = useTicketSections(navigation);
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 0);

  // After Android ended the app while the gallery was open, the form starts where it was, with the picture.
  const restored = useRestoredPick('SocialTicketScreen');
  // With no draft this is an empty object, so each state below falls back to its own default
  // without a further check.
  const kept = restored?.fields ?? {};
  // Looking the text up in `EVENT_TYPES` both checks it and gives it the narrower type. A kept
  // "Wedding" is found and selected; a missing or unknown text finds nothing and gives "Birthday
  // Party".
  const [selectedEventType, setSelectedEventType] = useState<EventType>(
    () => EVENT_TYPES.find((type) => type === kept.eventType) ?? 'Birthday Party',
  );
  // The draft holds the date as ISO text. Text that does not parse must not become a `Date`,
  // because `toISOString` throws on an invalid one and the next pick calls it. Missing or empty
  // text means no date chosen.
  const [selectedDate, setSelectedDate] = useState<Date | null>(() =>
    kept.date && !Number.isNaN(Date.parse(kept.date)) ? new Date(kept.date) : null,
  );
  const [thankYouCard, setThankYouCard] = useState<PickedImage | null>(restored?.picture ?? null);
  const [title, setTitle] = useState(kept.title ?? '');
  const [location, setLocation] = useState(kept.location ?? '');
  const [controllerNumber, setControllerNumber] = useState(kept.controllerNumber ?? '');
  const [description, setDescription] = useState(kept.description ?? '');
  const [titleError, setTitleError] = useState<string | null>(null);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // Null until the first successful submit; `shareLink` relies on this to know that there is
  // something to share.
  const [link, setLink] = useState<string | null>(null);
  const [shareOpen, setShareOpen] = useState(false);
  // Fixed for as long as the screen is mounted, so the limits do not shift between two openings of
  // the picker.
  const dateRange = useMemo(() => eventDateRange(new Date()), []);

  const onDatePicked = (date: Date | null) => {
    // Close first, whatever the result: a null date means nothing was chosen, and the earlier date
    // stays.
    setDatePickerOpen(false);
    if (date) setSelectedDate(date);
  };

  const pickThankYouCard = async () => {
    // A draft holds texts only, so the date is turned into ISO text, and its key is left out when
    // no date is set. On return a missing key then reads as "no date". A new input needs an entry
    // here and a matching read from `kept`, or its value is lost when Android ends the app.
    const fields = {
      eventType: selectedEventType,
      ...(selectedDate ? { date: selectedDate.toISOString() } : {}),
      title,
      location,
      controllerNumber,
      description,
    };
    // The screen name is the one `useRestoredPick` asks for above; with another name the draft
    // would not be matched to this form.
    const picked = await pickImage({ quality: 80, draft: { screen: 'SocialTicketScreen', fields } });
    // Without a picture in the answer the card chosen earlier stays, and so do its frame previews.
    if (picked) setThankYouCard(picked);
  };

  const submitForm = () => {
    // Only the title is checked; the other inputs may be left empty. The local `error` decides
    // below, since `titleError` keeps its old value until the next render. A null result also
    // clears a message left from an earlier try.
    const error = validateEventTitle(title);
    setTitleError(error);
    if (error) return invalid.reveal();
    // Each press makes a new link. It opens the share dialog, so the second tap of a double tap lands
    // nowhere (the press rule of `double_tap`).
    dismissKeyboard();
    // The current time in milliseconds goes into the link, so presses at different moments pass
    // different values. React applies this together with `setShareOpen` in one render, so the
    // dialog opens with the new link already in it. The inputs keep their values after a submit.
    setLink(eventLink(Date.now()));
    messages.show('Ticket Created Successfully!');
    setShareOpen(true);
  };

  const shareLink = async () => {
    // Also narrows the type, as `eventShareText` is given a plain string.
    if (link === null) return;
    // The outcome decides the message. "copied" needs one, since the user would otherwise not know
    // that the link is on the clipboard, and "failed" explains why nothing opened. Any other
    // outcome passes without a message.
    const outcome = await shareText(eventShareText(link));
    if (outcome === 'copied') messages.show('Link copied to clipboard', { durationMs: 3000 });
    else if (outcome === 'failed')
      messages.show('Sharing is not available on this device', { durationMs: 3000 });
  };

  // The date field has no empty look of its own here: "Tap to select date" is passed as its value,
  // while `selectedDate` stays null. The frame row appears only once there is a picture, so
  // `FramePreview` can count on having one.
  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <FormScrollView contentContainerStyle={styles.form} invalidScope={invalid.scope}>
        <Dropdown
          label="Event Type"
          value={selectedEventType}
          options={EVENT_TYPES}
          onChange={setSelectedEventType}
        />
        <View style={fieldStyles.gap16} />
        <TextField
          label="Event Title"
          kind="text"
          hint="e.g. Kebo's Graduation Bash"
          value={title}
          onChangeText={setTitle}
          error={titleError}
        />
        <View style={fieldStyles.gap16} />
        <PickerField
          label="Event Date"
          value={selectedDate ? formatYearMonthDay(selectedDate) : 'Tap to select date'}
          onPress={() => setDatePickerOpen(true)}
        />
        <View style={fieldStyles.gap16} />
        <TextField
          label="Location"
          kind="text"
          hint="e.g. Friendship Park, Addis Ababa"
          value={location}
          onChangeText={setLocation}
        />
        <View style={fieldStyles.gap16} />
        {/* A phone number as people write it, blanks and "+" included: longer than a bare number. */}
        <TextField
          label="Controller Number"
          kind="text"
          hint="e.g. +251 911 234 567"
          keyboardType="phone-pad"
          value={controllerNumber}
          onChangeText={setControllerNumber}
        />
        <View style={fieldStyles.gap16} />
        <Button
          variant="outlined"
          icon="upload"
          iconSize={20}
          onPress={pickThankYouCard}
          height={48}
          style={styles.upload}
        >
          Upload Thank You Card
        </Button>
        {thankYouCard ? (
          <View style={styles.frames}>
            <Text style={styles.framesCaption}>Choose Frame Preview</Text>
            <View style={styles.frameRow}>
              {CARD_FRAMES.map((label) => (
                <FramePreview key={label} label={label} picture={thankYouCard} />
              ))}
            </View>
          </View>
        ) : null}
        <View style={fieldStyles.gap16} />
        <TextField
          label="Event Description"
          kind="description"
          hint="Describe the event, dress code, etc."
          value={description}
          onChangeText={setDescription}
          multiline
          lines={4}
        />
        <View style={styles.submitRow}>
          <Button icon="check" iconSize={20} onPress={submitForm} padding={{ x: 32, y: 12 }}>
            Create Ticket
          </Button>
        </View>
      </FormScrollView>
      <EventDatePicker
        visible={datePickerOpen}
        initialDate={dateRange.first}
        firstDate={dateRange.first}
        lastDate={dateRange.last}
        onResult={onDatePicked}
      />
      <Dialog visible={shareOpen} onDismiss={() => setShareOpen(false)} title="Share Your Event">
        <View>
          <Text variant="body">Your event has been created. Share it below:</Text>
          <Text color="info" style={styles.link} selectable>
            {link}
          </Text>
          {/* Shares again on every press: each press is a new share sheet, not a new event. */}
          <Button icon="share" iconSize={20} onPress={shareLink} height={48}>
            Share Now
          </Button>
        </View>
      </Dialog>
    </ScreenFrame>
  );
}

/**
 * `frameTile` clips its content to the rounded border, and `frameShade` needs `flex: 1` to cover
 * the tile, as its label alone would make it only as high as the text. The 0.2 opacity darkens the
 * picture lightly and leaves it visible.
 */
const styles = StyleSheet.create({
  form: { padding: space.lg },
  upload: { alignSelf: 'flex-start' },
  frames: { marginTop: space.md },
  framesCaption: { fontSize: fontSizes.body, fontWeight: '600', marginBottom: space.sm },
  frameRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  frame: { alignItems: 'center' },
  frameTile: {
    width: 80,
    height: 80,
    borderRadius: radius.smPlus,
    borderWidth: 2,
    borderColor: palette.blueAccent,
    overflow: 'hidden',
  },
  frameImage: { borderRadius: radius.sm },
  frameShade: {
    flex: 1,
    backgroundColor: withOpacity(palette.black, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameCaption: { marginTop: space.xs },
  submitRow: { marginTop: space.xxl, alignItems: 'center' },
  link: { marginTop: space.smPlus, marginBottom: space.xl },
});
