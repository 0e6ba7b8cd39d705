/*
 * Renders the tickets screens by name and drives them as a user would, finding things by role,
 * label and text. The message host is swapped for a recording one, so a test can count messages as
 * well as see them. Screens below the top one stay mounted, which is why several checks include
 * hidden elements: that tells a screen that was removed from one that is only covered. Expected
 * titles come mostly from the same sample events the screens show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/test/render_app';
import { shownMessages, shownTexts } from '@/test/message_spy';
import { dialogsClosed, press, pressTimes } from '@/test/screen_helpers';
import { palette } from '@/theme/palette';
import { sampleEvents } from '../data';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
jest.mock('@/ui/message_host', () => require('@/test/message_spy').recordingMessageHost());

// The record is shared by all tests here; without clearing it, the triple tap test would also find
// the purchase made by the test before it.
beforeEach(() => {
  shownMessages.mockClear();
});

const openTicketsHub = () => renderScreen('TicketsScreen');
const openChooser = () => renderScreen('CTicketsScreen');

/** An event's page as opened by its link (by id). */
async function openEvent(title: string) {
  // The page is given just the id here and has to find the event itself; the counter test below
  // hands over a whole event instead.
  const event = sampleEvents().find((e) => e.title === title);
  await renderScreen('EventDetailScreen', { event: event?.id });
  await screen.findByRole('button', { name: 'Buy Tickets' });
}

describe('tickets hub', () => {
  it('lists the three events as stored, the first titled "Tech Conference 2024r"', async () => {
    await openTicketsHub();
    const hub = screen.getByTestId('screen-TicketsScreen');
    const titles = sampleEvents().map((e) => e.title);
    // Pins the stored spelling, final "r" included, since comparing against the sample data alone
    // would follow any change to it.
    expect(titles[0]).toBe('Tech Conference 2024r');
    // A card is named by all it shows, its title among it.
    const cards = within(hub).getAllByRole('button', { name: new RegExp(titles.join('|')) });
    // Turns each card back into the title found inside it, so a missing, extra or misplaced card
    // makes the lists differ.
    expect(cards.map((c) => titles.find((t) => within(c).queryByText(t)))).toEqual(titles);
    expect(within(hub).getByText('ETB 1,500')).toBeTruthy();
    expect(within(hub).getByText('Addis Ababa Exhibition Center')).toBeTruthy();
  });

  it('shows the grey event box when a picture cannot be loaded', async () => {
    await openTicketsHub();
    const hub = screen.getByTestId('screen-TicketsScreen');
    // Checked before the error is fired, so the box found later can only come from the failed
    // picture.
    expect(within(hub).queryByTestId('event-placeholder')).toBeNull();
    const [first] = await within(hub).findAllByTestId('event-picture');
    await act(async () => fireEvent(first as never, 'error'));
    // getByTestId throws on more than one match, so this also shows that the other cards keep
    // their pictures.
    const box = within(hub).getByTestId('event-placeholder');
    expect(box).toHaveStyle({ width: 100, height: 100, backgroundColor: palette.grey300 });
  });

  it('"Create Ticket" opens the chooser, "Home" stays current', async () => {
    await openTicketsHub();
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeSelected();
    await press('tab', 'Create Ticket');
    await screen.findByTestId('screen-CTicketsScreen');
    expect(await screen.findByText('Select type of Ticket you need')).toBeTruthy();
  });
});

describe('event detail and purchase', () => {
  // The bound is the event's own number of tickets left: each event is handed over with a few left (a
  // different few each), so the count reaches its bound in a few presses.
  it.each(sampleEvents().map((e, i) => [e.title, i + 2] as const))(
    '%s: the count stays between 1 and the %i tickets left',
    async (title, available) => {
      // The second column is the index plus 2, so the first event gets 2 tickets, the next 3, and
      // so on.
      const event = sampleEvents().find((e) => e.title === title)!;
      await renderScreen('EventDetailScreen', { event: { ...event, ticketsAvailable: available } });
      // A function, because the count must be read afresh after each press. The child is text,
      // hence the comparisons with '1' and String(available).
      const count = () => screen.getByTestId('ticket-count').props.children;
      await press('button', 'Decrease');
      expect(count()).toBe('1');
      // From 1 it takes available - 1 presses to reach the bound, so three are surplus. With 2
      // left, four presses are made and only the first may count.
      await pressTimes('Increase', available + 2);
      expect(count()).toBe(String(available));
      expect(screen.getByText(`${available} available`)).toBeTruthy();
      // One step down must land right below the bound; it would not if the surplus presses had
      // been stored up.
      await press('button', 'Decrease');
      expect(count()).toBe(String(available - 1));
    },
  );

  it('asks "Buy 3 ticket(s) for …?" and confirms with the success message; the count stays', async () => {
    await openEvent('Startup Pitch Competition');
    // The count starts at 1, so two presses make the 3 in the question.
    await press('button', 'Increase');
    await press('button', 'Increase');
    await press('button', 'Buy Tickets');
    expect(await screen.findByText('Confirm Purchase')).toBeTruthy();
    expect(screen.getByText('Buy 3 ticket(s) for Startup Pitch Competition?')).toBeTruthy();
    await press('button', 'Confirm');
    await dialogsClosed();
    expect(screen.getByText('Success! 3 ticket(s) purchased for Startup Pitch Competition')).toBeTruthy();
    // Buying resets neither figure: the chosen count is still 3 and the number left still 200.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('200 available')).toBeTruthy();
  });

  it('a triple tap on "Confirm" buys once', async () => {
    await openEvent('Startup Pitch Competition');
    await press('button', 'Buy Tickets');
    await pressTimes('Confirm', 3, { burst: true });
    await dialogsClosed();
    // Compares the whole record rather than the screen, because a new message hides the last one
    // and a second purchase would look the same as one.
    expect(shownTexts()).toEqual(['Success! 1 ticket(s) purchased for Startup Pitch Competition']);
  });

  it('"Cancel" closes the dialog without a message', async () => {
    await openEvent('Tech Conference 2024r');
    await press('button', 'Buy Tickets');
    expect(await screen.findByText('Buy 1 ticket(s) for Tech Conference 2024r?')).toBeTruthy();
    await press('button', 'Cancel');
    await dialogsClosed();
    expect(screen.queryByText('Confirm Purchase')).toBeNull();
    expect(screen.queryByText(/^Success!/)).toBeNull();
  });

  it('has a back arrow instead of the avatar; back returns to the tickets hub it came from', async () => {
    await openTicketsHub();
    // Goes in through the hub rather than openEvent, so there is a screen underneath to go back
    // to.
    await press('button', 'Lebawi School Carnival Festival');
    await screen.findByTestId('screen-EventDetailScreen');
    expect(screen.queryByRole('button', { name: 'My account' })).toBeNull();
    await press('button', 'Back');
    await screen.findByText('Tech Conference 2024r');
    // Hidden elements are included to prove the page was taken off the stack, not just covered by
    // the hub.
    expect(screen.queryByTestId('screen-EventDetailScreen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ticket type chooser', () => {
  // Both options lead to the same screen, so one body serves both.
  it.each(['Event Ticket', 'GoFundMe'])('"%s" opens an empty event ticket form', async (option) => {
    await openChooser();
    await press('button', option);
    await screen.findByTestId('screen-CreateTicketScreen');
    expect(await screen.findByRole('button', { name: 'Add Event Image' })).toBeTruthy();
    // The button appears only once the tickets number can be read, so its absence shows that the
    // form starts empty.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('"Invitation Card" opens the social card form with "Birthday Party" chosen', async () => {
    await openChooser();
    await press('button', 'Invitation Card');
    await screen.findByTestId('screen-SocialTicketScreen');
    expect((await screen.findByRole('combobox', { name: 'Event Type' })).props.accessibilityValue).toEqual({
      text: 'Birthday Party',
    });
  });

  it('has no "Create Ticket" item and shows "Home" as current', async () => {
    await openChooser();
    const chooser = screen.getByTestId('screen-CTicketsScreen');
    // The section bar's tabs come first, then the bottom bar's. Comparing the full list is what
    // rules out a "Create Ticket" item.
    expect(
      within(chooser)
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['Votes', 'Survey', 'Market', 'Home', 'Available Tickets', 'My Tickets']);
    // Two tabs are selected at once because each bar marks its own current item.
    expect(within(chooser).getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(within(chooser).getByRole('tab', { name: 'Market' })).toBeSelected();
  });
});

const TICKET_SCREENS = [
  'TicketsScreen',
  'EventDetailScreen',
  'CTicketsScreen',
  'CreateTicketScreen',
  'SocialTicketScreen',
  'MyTicketsScreen',
] as const;
/**
 * Derived from the list above, so a screen added there joins both this type and the "Market" test.
 */
type TicketScreen = (typeof TICKET_SCREENS)[number];

describe('bars of the tickets screens', () => {
  // The event page needs to be told which event to show; the other screens open without
  // parameters.
  const openScreen = (name: TicketScreen) =>
    name === 'EventDetailScreen' ? renderScreen(name, { event: '3' }) : renderScreen(name);

  it.each(TICKET_SCREENS)(
    '%s: the highlighted "Market" item still replaces it with the market services',
    async (name) => {
      await openScreen(name);
      const market = await screen.findByRole('tab', { name: 'Market' });
      // The item is already selected when pressed, so a bar that ignored presses on its current
      // item would fail here.
      expect(market).toBeSelected();
      fireEvent.press(market);
      await screen.findByTestId('screen-ServicesSelectionScreen');
      // Replaced means gone even among the hidden screens. The wait is needed because the old
      // screen may be removed a little after the new one appears.
      await waitFor(() =>
        expect(screen.queryByTestId(`screen-${name}`, { includeHiddenElements: true })).toBeNull(),
      );
    },
  );

  // The same label can lead to different places: "Create Ticket" opens the form from an event
  // page, but the chooser from the form itself.
  it.each<[TicketScreen, string, string]>([
    ['TicketsScreen', 'My Tickets', 'MyTicketsScreen'],
    ['EventDetailScreen', 'Create Ticket', 'CreateTicketScreen'],
    ['EventDetailScreen', 'Available Tickets', 'TicketsScreen'],
    ['CreateTicketScreen', 'Create Ticket', 'CTicketsScreen'],
    ['SocialTicketScreen', 'My Tickets', 'MyTicketsScreen'],
    ['MyTicketsScreen', 'Home', 'OrvoOptionsScreen'],
  ])('%s: "%s" pushes %s on top', async (from, item, to) => {
    await openScreen(from);
    // Counting copies and expecting one more proves a push even if the target was already on the
    // stack. queryAll gives an empty list at zero, where getAll would throw.
    const before = screen.queryAllByTestId(`screen-${to}`, { includeHiddenElements: true }).length;
    await press('tab', item);
    await waitFor(() =>
      expect(screen.getAllByTestId(`screen-${to}`, { includeHiddenElements: true })).toHaveLength(before + 1),
    );
    // The starting screen is still mounted underneath, unlike after "Market", which replaces it.
    expect(screen.getByTestId(`screen-${from}`, { includeHiddenElements: true })).toBeTruthy();
  });
});
