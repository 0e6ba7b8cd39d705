import type { ReactElement } from 'react';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '../../navigation/navigation';
import { formatWhole } from '../../lib/numbers';
import {
  creationFee,
  eventDateRange,
  formatDayMonthYear,
  readTicketsNumber,
  validateTicketPrice,
  validateTicketsNumber,
  validateWalletNumber,
} from './ticket_rules';
import { required } from '../../lib/validators';
import { pickImage, type PickedImage } from '../../platform/image_picker';
import { colors } from '../../theme/palette';
import { AppDialog } from '../../ui/dialog';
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

interface Fields {
  eventName: string;
  eventDate: string;
  ticketPrice: string;
  ticketsNumber: string;
  walletNumber: string;
}

const EMPTY: Fields = { eventName: '', eventDate: '', ticketPrice: '', ticketsNumber: '', walletNumber: '' };
type Errors = Partial<Record<keyof Fields, string | null>>;

function validate(f: Fields): Errors {
  return {
    eventName: required(f.eventName),
    eventDate: required(f.eventDate),
    ticketPrice: validateTicketPrice(f.ticketPrice),
    ticketsNumber: validateTicketsNumber(f.ticketsNumber),
    walletNumber: validateWalletNumber(f.walletNumber),
  };
}

/** The form that sets up a ticketed event for a creation fee. */
export function CreateTicketScreen(): ReactElement {
  const navigation = useAppNavigation();
  const messages = useMessages();
  // "Votes" opens the catalogue without a tab of its own choosing (so its first).
  const sectionBar = useTicketSections(navigation, { votesWithInitialIndex: false });
  const bottomBar = useTicketBottomBar(navigation, BOTTOM_ITEMS, 1);

  const [fields, setFields] = useState<Fields>(EMPTY);
  const [errors, setErrors] = useState<Errors>({});
  const [_eventImage, setEventImage] = useState<PickedImage | null>(null);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // The fee stays after the dialog closes so its text does not change while it fades out.
  const [fee, setFee] = useState(0);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const dateRange = useMemo(() => eventDateRange(new Date()), []);
  // A picker that answers after the form was paid for and emptied must not put its picture back.
  const formGeneration = useRef(0);

  const _showCreateButton = readTicketsNumber(fields.ticketsNumber) !== null;
  const setField = (key: keyof Fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const _pickImage = async () => {
    const generation = formGeneration.current;
    const picked = await pickImage({ quality: 80 });
    if (picked && generation === formGeneration.current) setEventImage(picked);
  };

  const _selectDate = () => setDatePickerOpen(true);
  const onDatePicked = (date: Date | null) => {
    setDatePickerOpen(false);
    if (date) setFields((f) => ({ ...f, eventDate: formatDayMonthYear(date) }));
  };

  const _showPaymentOptions = () => {
    const found = validate(fields);
    setErrors(found);
    if (Object.values(found).some((e) => e)) return;
    const tickets = readTicketsNumber(fields.ticketsNumber);
    if (tickets === null) return;
    setFee(creationFee(tickets));
    setPaymentOpen(true);
  };

  const _processPayment = (amount: number) => {
    messages.show(`Payment of ${formatWhole(amount)}ETB successful! Event created.`, { durationMs: 3000 });
    formGeneration.current += 1;
    setFields(EMPTY);
    setErrors({});
    setEventImage(null);
  };

  return (
    <ScreenFrame sectionBar={sectionBar} bottomBar={bottomBar}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={_pickImage}
          accessibilityRole="button"
          accessibilityLabel={_eventImage ? 'Event image' : 'Add Event Image'}
          style={styles.pictureBox}
        >
          {_eventImage ? (
            <Image source={{ uri: _eventImage.uri }} style={styles.picture} resizeMode="cover" alt="" />
          ) : (
            <View style={styles.prompt}>
              <Icon name="add-a-photo" size={50} color={colors.brand} />
              <Text style={styles.promptText}>Add Event Image</Text>
            </View>
          )}
        </Pressable>
        <View style={fieldStyles.gap20} />
        <FormField
          label="Event Name"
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
          onPress={_selectDate}
          error={errors.eventDate}
        />
        <View style={fieldStyles.gap20} />
        <FormField
          label="Ticket Price (ETB)"
          icon="attach-money"
          keyboardType="numeric"
          value={fields.ticketPrice}
          onChangeText={setField('ticketPrice')}
          error={errors.ticketPrice}
        />
        <View style={fieldStyles.gap20} />
        <FormField
          label="Tickets Number"
          icon="confirmation-number"
          keyboardType="numeric"
          value={fields.ticketsNumber}
          onChangeText={setField('ticketsNumber')}
          error={errors.ticketsNumber}
        />
        <View style={fieldStyles.gap20} />
        <FormField
          label="Kofapay Number"
          icon="phone-android"
          keyboardType="phone-pad"
          value={fields.walletNumber}
          onChangeText={setField('walletNumber')}
          error={errors.walletNumber}
        />
        {_showCreateButton ? (
          <Button
            mode="contained"
            buttonColor={colors.brand}
            onPress={_showPaymentOptions}
            style={styles.create}
            contentStyle={styles.createContent}
            labelStyle={styles.createLabel}
          >
            Create
          </Button>
        ) : null}
      </ScrollView>
      <EventDatePicker
        visible={datePickerOpen}
        initialDate={dateRange.first}
        firstDate={dateRange.first}
        lastDate={dateRange.last}
        onResult={onDatePicked}
      />
      <AppDialog
        visible={paymentOpen}
        onDismiss={() => setPaymentOpen(false)}
        title="Payment Required"
        actions={
          <>
            <Button onPress={() => setPaymentOpen(false)}>Cancel</Button>
            <Button
              mode="contained"
              buttonColor={colors.brand}
              onPress={() => {
                setPaymentOpen(false);
                _processPayment(fee);
              }}
            >
              Pay
            </Button>
          </>
        }
      >
        <Text
          style={styles.dialogText}
        >{`Creating this event requires a payment of ${formatWhole(fee)}ETB`}</Text>
      </AppDialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  pictureBox: {
    height: 200,
    backgroundColor: colors.placeholder,
    borderColor: colors.brand,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promptText: { color: colors.brand, marginTop: 10 },
  create: { marginTop: 30, borderRadius: 8 },
  createContent: { height: 50 },
  createLabel: { fontSize: 18 },
  dialogText: { fontSize: 16 },
});
