/*
 * Collects the details of a ticketed event and takes it through a fee dialog. The text inputs live
 * in one `fields` object, while the picture is kept beside it because it comes from the gallery
 * asynchronously. Pressing Create validates the fields, and only an error-free form gets its fee
 * worked out and the dialog opened. Paying closes the dialog, shows a message and empties the
 * form, and the generation counter then shuts out a gallery answer that belongs to the emptied
 * form.
 */
import type { ReactElement } from 'react';
import { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { formatWhole } from '@/lib/numbers';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { pickImage, useRestoredPick, type PickedImage } from '@/platform/image_picker';
import { colors } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Button } from '@/ui/button';
import { Dialog } from '@/ui/dialog';
import { Icon } from '@/ui/icon';
import { useMessages } from '@/ui/message_host';
import { FormScrollView } from '@/ui/form_scroll_view';
import { useRevealInvalid } from '@/ui/invalid_fields';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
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
  creationFee,
  EMPTY_EVENT_FORM,
  eventDateRange,
  formatDayMonthYear,
  readTicketsNumber,
  validateEventForm,
  type EventForm,
  type EventFormErrors,
} from './ticket_rules';
import { dismissKeyboard } from '@/ui/plumbing/use_keyboard_height';

const BOTTOM_ITEMS = [HOME_ITEM, AVAILABLE_TICKETS_ITEM, CHOOSE_TICKET_ITEM, MY_TICKETS_ITEM] as const;

/** The event form's fields as kept while the gallery was open: its own keys, as texts. */
function keptEventForm(kept: Record<string, string> | undefined): EventForm {
  // Work on a copy: `EMPTY_EVENT_FORM` is shared and is also what the form is reset to after
  // payment, so writing kept texts into it would make the next reset bring them back.
  const form = { ...EMPTY_EVENT_FORM };
  // The keys come from the empty form and not from the kept record, so an entry the form does not
  // know is left out, and a field missing from the record stays at its empty default.
  for (const key of Object.keys(form) as (keyof EventForm)[]) {
    const value = kept?.[key];
    // The record type promises a string for any key, but a key that was not kept, or no record at
    // all, gives undefined here.
    if (typeof value === 'string') form[key] = value;
  }
  return form;
}

/** The form that sets up a ticketed event for a creation fee. */
export function CreateTicketScreen(): ReactElement {
  const navigation = useAppNavigation();
  const invalid = useRevealInvalid();
  const messages = useMessages();
  // "Votes" opens the catalogue without a tab of its own choosing (so its first).
  const sectionBar = useTicketSections(navigation, { votesWithInitialIndex: false });
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 1);

  // After Android ended the app while the gallery was open, the form starts where it was, with the picture.
  const restored = useRestoredPick('CreateTicketScreen');
  // The initializer runs on the first render only, so a later change of `restored` would not
  // overwrite what the user has typed since.
  const [fields, setFields] = useState<EventForm>(() => keptEventForm(restored?.fields));
  const [errors, setErrors] = useState<EventFormErrors>({});
  const [eventImage, setEventImage] = useState<PickedImage | null>(restored?.picture ?? null);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // The fee stays after the dialog closes so its text does not change while it fades out.
  const [fee, setFee] = useState(0);
  const [paymentOpen, setPaymentOpen] = useState(false);
  // Worked out once per mount, so the picker gets the same first and last day on every render.
  const dateRange = useMemo(() => eventDateRange(new Date()), []);
  // A picker that answers after the form was paid for and emptied must not put its picture back.
  const formGeneration = useRef(0);

  // Derived on each render and not stored, so the Create button comes and goes as the number is
  // typed, with the same parse that later feeds the fee.
  const showCreateButton = readTicketsNumber(fields.ticketsNumber) !== null;
  // Returns a change handler for one field. The updater form builds on the latest fields, so two
  // changes before a render both survive; spreading the previous object from the closure instead
  // would lose one of them.
  const setField = (key: keyof EventForm) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const pickEventImage = async () => {
    // Remember which form this pick belongs to before waiting. Opened at generation 0 and answered
    // at 0, the picture is taken; if a payment has raised the counter to 1 in between, the answer
    // is dropped.
    const generation = formGeneration.current;
    // The draft carries the fields as they are at the press. Its screen name has to match the one
    // given to `useRestoredPick` above, as that is how the form finds its draft again.
    const picked = await pickImage({
      quality: 80,
      draft: { screen: 'CreateTicketScreen', fields: { ...fields } },
    });
    // An empty answer leaves an earlier picture in place.
    if (picked && generation === formGeneration.current) setEventImage(picked);
  };

  const onDatePicked = (date: Date | null) => {
    // The picker closes on either result; a null date leaves the chosen one as it was.
    setDatePickerOpen(false);
    if (date) setFields((f) => ({ ...f, eventDate: formatDayMonthYear(date) }));
  };

  const showPaymentOptions = () => {
    // The result is kept in a local because `errors` still holds the previous check until the next
    // render. It also replaces the old errors as a whole, so a field corrected since then loses
    // its message.
    const found = validateEventForm(fields);
    setErrors(found);
    // An entry counts as an error only when its value is truthy, so a key that is present with
    // null or undefined does not hold the form back. With a real error the handler ends here,
    // before any fee or dialog.
    if (Object.values(found).some((e) => e)) return invalid.reveal();
    const tickets = readTicketsNumber(fields.ticketsNumber);
    // The button is rendered only while this parse succeeds, but the type still allows null, and
    // `creationFee` needs a number.
    if (tickets === null) return;
    dismissKeyboard();
    // The fee is fixed at this moment. The dialog text and the success message both read this
    // state, so they name the same amount.
    setFee(creationFee(tickets));
    setPaymentOpen(true);
  };

  // "Pay" acts once per opening of its dialog (the dialog guards it), then the form starts over.
  const processPayment = () => {
    setPaymentOpen(false);
    messages.show(`Payment of ${formatWhole(fee)}ETB successful! Event created.`, { durationMs: 3000 });
    // A ref and not state, because a pick still waiting holds the closure of an older render: it
    // would compare against an old state value, but it sees the ref's current one.
    formGeneration.current += 1;
    // Handing the shared constant to state is fine as long as changes go through a spread, as both
    // field updates here do; a direct write to `fields` would alter the empty form itself.
    setFields(EMPTY_EVENT_FORM);
    setErrors({});
    setEventImage(null);
  };

  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <FormScrollView contentContainerStyle={styles.form} invalidScope={invalid.scope}>
        <Pressable
          onPress={pickEventImage}
          accessibilityRole="button"
          accessibilityLabel={eventImage ? 'Event image' : 'Add Event Image'}
          style={styles.pictureBox}
        >
          {eventImage ? (
            <Image source={{ uri: eventImage.uri }} style={styles.picture} resizeMode="cover" alt="" />
          ) : (
            <View style={styles.prompt}>
              <Icon name="add-a-photo" size={50} color={colors.brand} />
              <Text color="brand" style={styles.promptText}>
                Add Event Image
              </Text>
            </View>
          )}
        </Pressable>
        <View style={fieldStyles.gap20} />
        <TextField
          label="Event Name"
          kind="text"
          icon="event"
          value={fields.eventName}
          onChangeText={setField('eventName')}
          error={errors.eventName}
        />
        <View style={fieldStyles.gap20} />
        <PickerField
          label="Event Date"
          icon="calendar-today"
          value={fields.eventDate}
          onPress={() => setDatePickerOpen(true)}
          error={errors.eventDate}
        />
        <View style={fieldStyles.gap20} />
        <TextField
          label="Ticket Price (ETB)"
          kind="price"
          icon="attach-money"
          value={fields.ticketPrice}
          onChangeText={setField('ticketPrice')}
          error={errors.ticketPrice}
        />
        <View style={fieldStyles.gap20} />
        <TextField
          label="Tickets Number"
          kind="number"
          icon="confirmation-number"
          value={fields.ticketsNumber}
          onChangeText={setField('ticketsNumber')}
          error={errors.ticketsNumber}
        />
        <View style={fieldStyles.gap20} />
        <TextField
          label="Kofapay Number"
          kind="number"
          icon="phone-android"
          keyboardType="phone-pad"
          value={fields.walletNumber}
          onChangeText={setField('walletNumber')}
          error={errors.walletNumber}
        />
        {showCreateButton ? (
          <Button
            onPress={showPaymentOptions}
            height={50}
            radius={radius.sm}
            labelSize={fontSizes.subtitle}
            style={styles.create}
          >
            Create
          </Button>
        ) : null}
      </FormScrollView>
      <EventDatePicker
        visible={datePickerOpen}
        initialDate={dateRange.first}
        firstDate={dateRange.first}
        lastDate={dateRange.last}
        onResult={onDatePicked}
      />
      <Dialog
        visible={paymentOpen}
        onDismiss={() => setPaymentOpen(false)}
        title="Payment Required"
        actions={[
          { label: 'Cancel', onPress: () => setPaymentOpen(false) },
          { label: 'Pay', variant: 'filled', onPress: processPayment },
        ]}
      >
        <Text variant="body">{`Creating this event requires a payment of ${formatWhole(fee)}ETB`}</Text>
      </Dialog>
    </ScreenFrame>
  );
}

/**
 * The picture fills the 200-high box in both directions, and `overflow: 'hidden'` is what cuts its
 * corners to the box's radius.
 */
const styles = StyleSheet.create({
  form: { padding: space.xl },
  pictureBox: {
    height: 200,
    backgroundColor: colors.placeholder,
    borderColor: colors.brand,
    borderWidth: 1,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promptText: { marginTop: space.smPlus },
  create: { marginTop: space.xxxl },
});
