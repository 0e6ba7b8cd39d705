import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickImage } from '@/platform/image_picker';
import { shareText } from '@/platform/share';
import { renderScreen } from '@/test/render_app';
import { shownMessages, shownTexts } from '@/test/message_spy';
import { dialogsClosed, press, pressTimes } from '@/test/screen_helpers';
import { eventLink, EVENT_LINK_BASE } from '../ticket_rules';

jest.mock('@/platform/image_picker', () => ({
  ...jest.requireActual<typeof import('@/platform/image_picker')>('@/platform/image_picker'),
  pickImage: jest.fn(),
}));
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));
// Counts the links made, and the messages shown (a new message hides the one before).
jest.mock('../ticket_rules', () => {
  const actual = jest.requireActual('../ticket_rules');
  return { ...actual, eventLink: jest.fn(actual.eventLink) };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
jest.mock('@/ui/message_host', () => require('@/test/message_spy').recordingMessageHost());
// The picker offers two answers: 5 March 2025, or a cancel. (A mock factory may only require.)
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/date_picker', () => {
  const { createElement: h } = require('react');
  const { Pressable, View } = require('react-native');
  return {
    DatePicker: ({ visible, onResult }: { visible: boolean; onResult: (d: Date | null) => void }) =>
      visible
        ? h(View, null, [
            h(Pressable, {
              key: 'pick',
              accessibilityRole: 'button',
              accessibilityLabel: 'Pick 5 March 2025',
              onPress: () => onResult(new Date(2025, 2, 5)),
            }),
            h(Pressable, {
              key: 'cancel',
              accessibilityRole: 'button',
              accessibilityLabel: 'Cancel picker',
              onPress: () => onResult(null),
            }),
          ])
        : null,
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const mockPickImage = pickImage as jest.MockedFunction<typeof pickImage>;
const mockShareText = shareText as jest.MockedFunction<typeof shareText>;
const mockEventLink = eventLink as jest.MockedFunction<typeof eventLink>;
const PHOTO = { uri: 'file:///photo.jpg', width: 640, height: 480 };

beforeEach(() => {
  mockPickImage.mockReset();
  mockShareText.mockReset();
  mockEventLink.mockClear();
  shownMessages.mockClear();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const fieldValue = (label: string) => screen.getByLabelText(label).props.value;

async function pickDate(field: RegExp, answer: 'Pick 5 March 2025' | 'Cancel picker') {
  await press('button', field);
  await press('button', answer);
}

describe('event ticket form', () => {
  const openForm = () => renderScreen('CreateTicketScreen');

  async function fillValid(tickets: string) {
    type('Event Name', 'Coffee Expo');
    await pickDate(/^Event Date/, 'Pick 5 March 2025');
    type('Ticket Price (ETB)', '250');
    type('Kofapay Number', '0912345678');
    type('Tickets Number', tickets);
  }

  it('asks for the price with the decimal keyboard and for the number of tickets with digits', async () => {
    await openForm();
    const keyboard = (field: string) => screen.getByLabelText(field).props.keyboardType;
    expect(keyboard('Ticket Price (ETB)')).toBe('decimal-pad');
    expect(keyboard('Tickets Number')).toBe('numeric');
  });

  it('shows "Create" only while "Tickets Number" reads as a count the validator takes', async () => {
    await openForm();
    const createShown = () => screen.queryByRole('button', { name: 'Create' }) !== null;
    expect(createShown()).toBe(false);
    for (const [text, shown] of [
      ['12', true],
      ['12a', false],
      ['', false],
      [' 7 ', true],
      ['1.5', false],
      ['0', false],
      ['-5', false],
      ['+3', true],
    ] as const) {
      type('Tickets Number', text);
      expect([text, createShown()]).toEqual([text, shown]);
    }
  });

  it.each([
    ['1', '100'],
    ['1000', '100'],
    ['1001', '500'],
    ['250000', '500'],
  ])('%s tickets ask for a fee of %s', async (tickets, fee) => {
    await openForm();
    await fillValid(tickets);
    await press('button', 'Create');
    expect(await screen.findByText('Payment Required')).toBeTruthy();
    expect(screen.getByText(`Creating this event requires a payment of ${fee}ETB`)).toBeTruthy();
  });

  it.each([
    ['Ticket Price (ETB)', 'abc', 'Enter valid price'],
    ['Ticket Price (ETB)', '-1', 'Enter valid price'],
    ['Kofapay Number', '091234567', 'Enter valid 10-digit number'],
    ['Kofapay Number', '09123456789', 'Enter valid 10-digit number'],
    ['Kofapay Number', '+251912345', 'Enter valid 10-digit number'],
    ['Kofapay Number', '0912 34567', 'Enter valid 10-digit number'],
    ['Kofapay Number', '፩፪፫፬፭፮፯፰፱፲', 'Enter valid 10-digit number'],
  ])('%s %j is refused with %j and no payment is asked', async (label, text, message) => {
    await openForm();
    await fillValid('10');
    type(label, text);
    await press('button', 'Create');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Payment Required')).toBeNull();
  });

  it('shows "Required" under every empty field', async () => {
    await openForm();
    type('Tickets Number', '5');
    await press('button', 'Create');
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(4));
    expect(screen.queryByText('Payment Required')).toBeNull();
  });

  it('writes the picked date as day/month/year; a cancelled picker keeps the text', async () => {
    await openForm();
    await pickDate(/^Event Date/, 'Pick 5 March 2025');
    expect(screen.getByText('5/3/2025')).toBeTruthy();
    await pickDate(/^Event Date/, 'Cancel picker');
    expect(screen.getByText('5/3/2025')).toBeTruthy();
  });

  it('"Cancel" keeps the form; "Pay" confirms and empties it, picture and "Create" included', async () => {
    await openForm();
    mockPickImage.mockResolvedValueOnce(PHOTO);
    await press('button', 'Add Event Image');
    expect(await screen.findByRole('button', { name: 'Event image' })).toBeTruthy();
    await fillValid('1001');

    await press('button', 'Create');
    await press('button', 'Cancel');
    await dialogsClosed();
    expect(screen.queryByText('Payment Required')).toBeNull();
    expect(fieldValue('Event Name')).toBe('Coffee Expo');
    expect(fieldValue('Tickets Number')).toBe('1001');
    expect(screen.getByRole('button', { name: 'Event image' })).toBeTruthy();

    await press('button', 'Create');
    await press('button', 'Pay');
    await dialogsClosed();
    expect(screen.getByText('Payment of 500ETB successful! Event created.')).toBeTruthy();
    for (const label of ['Event Name', 'Ticket Price (ETB)', 'Tickets Number', 'Kofapay Number']) {
      expect([label, fieldValue(label)]).toEqual([label, '']);
    }
    expect(screen.queryByText('5/3/2025')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Event Image' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('a triple tap on "Pay" pays once', async () => {
    await openForm();
    await fillValid('10');
    await press('button', 'Create');
    await pressTimes('Pay', 3, { burst: true });
    await dialogsClosed();
    expect(shownTexts()).toEqual(['Payment of 100ETB successful! Event created.']);
  });

  it.each([
    ['Event Name', 254],
    ['Ticket Price (ETB)', 15],
    ['Tickets Number', 15],
    ['Kofapay Number', 15],
  ])('"%s" takes at most %i characters', async (label, max) => {
    await openForm();
    expect(screen.getByLabelText(label).props.maxLength).toBe(max);
  });

  it('a cancelled gallery leaves the picture box as it was', async () => {
    await openForm();
    mockPickImage.mockResolvedValueOnce(null);
    await press('button', 'Add Event Image');
    await act(async () => undefined);
    expect(mockPickImage).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add Event Image' })).toBeTruthy();
  });
});

describe('social card form', () => {
  const openForm = () => renderScreen('SocialTicketScreen');

  it('refuses an empty title and opens no dialog', async () => {
    await openForm();
    await press('button', 'Create Ticket');
    expect(await screen.findByText('Please enter title')).toBeTruthy();
    expect(screen.queryByText('Share Your Event')).toBeNull();
  });

  it('shows "Tap to select date", then the picked date as year-month-day', async () => {
    await openForm();
    expect(screen.getByText('Tap to select date')).toBeTruthy();
    await pickDate(/^Event Date/, 'Cancel picker');
    expect(screen.getByText('Tap to select date')).toBeTruthy();
    await pickDate(/^Event Date/, 'Pick 5 March 2025');
    expect(screen.getByText('2025-03-05')).toBeTruthy();
  });

  it('keeps "Location" and "Controller Number" apart', async () => {
    await openForm();
    type('Location', 'Friendship Park');
    type('Controller Number', '+251 911 234 567');
    expect(fieldValue('Location')).toBe('Friendship Park');
    expect(fieldValue('Controller Number')).toBe('+251 911 234 567');
  });

  it('shows the three frame previews only once a thank-you card is picked', async () => {
    await openForm();
    expect(screen.queryByText('Choose Frame Preview')).toBeNull();
    mockPickImage.mockResolvedValueOnce(null);
    await press('button', 'Upload Thank You Card');
    await act(async () => undefined);
    expect(screen.queryByText('Choose Frame Preview')).toBeNull();
    mockPickImage.mockResolvedValueOnce(PHOTO);
    await press('button', 'Upload Thank You Card');
    expect(await screen.findByText('Choose Frame Preview')).toBeTruthy();
    for (const label of ['Frame 1', 'Frame 2', 'Frame 3']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('creates a link from the creation time and shares "Join my event: " and that link', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1741190400123);
    try {
      mockShareText.mockResolvedValue('shared');
      await openForm();
      type('Event Title', "Kebo's Graduation Bash");
      await press('button', 'Create Ticket');
      expect(await screen.findByText('Share Your Event')).toBeTruthy();
      expect(screen.getByText('Ticket Created Successfully!')).toBeTruthy();
      const first = `${EVENT_LINK_BASE}/event/1741190400123`;
      expect(screen.getByText(first)).toBeTruthy();
      await press('button', 'Share Now');
      await press('button', 'Share Now');
      expect(mockShareText.mock.calls).toEqual([[`Join my event: ${first}`], [`Join my event: ${first}`]]);
      expect(screen.queryByText('Link copied to clipboard')).toBeNull();

      // The form kept its title; once edited, a second creation a second later gives a new link.
      now.mockReturnValue(1741190401123);
      expect(fieldValue('Event Title')).toBe("Kebo's Graduation Bash");
      type('Location', 'Friendship Park');
      fireEvent.press(
        screen.getByRole('button', { name: 'Create Ticket', includeHiddenElements: true } as never),
      );
      expect(await screen.findByText(`${EVENT_LINK_BASE}/event/1741190401123`)).toBeTruthy();
    } finally {
      now.mockRestore();
    }
  });

  it('each press of "Create Ticket" creates a new link, with no edit between', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1741190400123);
    try {
      await openForm();
      type('Event Title', 'Meeting');
      await pressTimes('Create Ticket', 1);
      expect(await screen.findByText('Share Your Event')).toBeTruthy();
      now.mockReturnValue(1741190400123 + 700);
      await pressTimes('Create Ticket', 1, { underDialog: true });
      expect(shownTexts()).toEqual(['Ticket Created Successfully!', 'Ticket Created Successfully!']);
      expect(mockEventLink).toHaveBeenCalledTimes(2);
      expect(await screen.findByText(`${EVENT_LINK_BASE}/event/${1741190400123 + 700}`)).toBeTruthy();
    } finally {
      now.mockRestore();
    }
  });

  it.each([
    ['Event Title', 254],
    ['Location', 254],
    ['Controller Number', 254],
    ['Event Description', 2000],
  ])('"%s" takes at most %i characters', async (label, max) => {
    await openForm();
    expect(screen.getByLabelText(label).props.maxLength).toBe(max);
  });

  it('says "Link copied to clipboard" when there is no share sheet and the text was copied', async () => {
    mockShareText.mockResolvedValue('copied');
    await openForm();
    type('Event Title', 'Meeting');
    await press('button', 'Create Ticket');
    await press('button', 'Share Now');
    expect(await screen.findByText('Link copied to clipboard')).toBeTruthy();
  });
});
