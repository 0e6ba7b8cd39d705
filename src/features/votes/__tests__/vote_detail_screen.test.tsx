/*
 * Checks the poll detail screen and its reward sheet in the rendered app, then the function that
 * places the Reward button, by plain calls. Tests open a poll, and those about rewards open the
 * sheet, choose a tier, send or close, and compare the message's amount and colour with that tier.
 * The recording message host keeps a count that is shared by the tests and emptied before each. A
 * test that sends and then reopens the sheet must first wait for the old one to unmount.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { palette } from '@/theme/palette';
import { rewardBottom } from '../vote_detail_screen';
import { renderScreen } from '@/test/render_app';
import { shownMessages } from '@/test/message_spy';
import {
  fillBehind,
  hidden,
  hintsDrawn,
  isSelected,
  openOver,
  pressTimes,
  tabBelow,
} from '@/test/screen_helpers';

// The spy is loaded inside the factory because Jest runs this call before the imports above it.
jest.mock('@/ui/message_host', () =>
  jest.requireActual<typeof import('@/test/message_spy')>('@/test/message_spy').recordingMessageHost(),
);

// The screen as the catalogue opens it: the hub and the catalogue below.
const OVER_CATALOGUE = ['OrvoOptionsScreen', 'HomeScreen'] as const;

/**
 * With overCatalogue the hub and the catalogue lie below the poll, which the tests of leaving the
 * screen need; the others open it directly. Waiting for the header with the given title also
 * proves that the right poll was opened.
 */
async function openPoll(title: string, { overCatalogue = false } = {}) {
  if (overCatalogue) await openOver(OVER_CATALOGUE, 'VoteDetailScreen', { poll: title });
  else await renderScreen('VoteDetailScreen', { poll: title });
  await screen.findByRole('header', { name: title });
}

/**
 * Keeps queries to this screen's subtree, looked up again on each call.
 */
const detail = () => within(screen.getByTestId('screen-VoteDetailScreen'));
const sendButton = () => screen.getByRole('button', { name: 'SEND APPRECIATION' });

/**
 * Waits for the sheet's heading and then for the field hints, so no late redraw falls between the
 * steps of a test.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Reward' }));
  await screen.findByText('Send Appreciation');
  await hintsDrawn();
}

/** The sheet slides away and is unmounted. */
async function sheetClosed() {
  // Hidden elements are included, so a sheet still mounted while it slides out keeps the wait
  // going.
  await waitFor(() => expect(screen.queryByTestId('reward-sheet', hidden)).toBeNull());
}

// The tests that count calls rely on starting from zero.
beforeEach(() => shownMessages.mockClear());

describe('poll detail', () => {
  it.each([
    {
      title: 'Fana Lamrot',
      creator: 'Created by Fana TV',
      time: 'UpComing',
      options: undefined,
      participants: '100675 participants',
    },
    {
      title: 'Arsenal VS Manchester City',
      creator: 'Created by Sport 44',
      time: '2 hours left',
      options: ['Arsenal', 'Manchester City', 'Draw'],
      participants: '4560 participants',
    },
    {
      title: 'ነጭ ወይስ ቀይ እንጀራ',
      creator: 'Created by Tradition Lovers',
      time: '3 hours left',
      options: ['ነጭ እንጀራ', 'ቀይ እንጀራ'],
      participants: '890 participants',
    },
    {
      title: 'Create New Vote',
      creator: 'Created by Your Votes',
      time: undefined,
      options: undefined,
      participants: undefined,
    },
  ])(
    'shows of "$title" only the fields its record has',
    async ({ title, creator, time, options, participants }) => {
      await openPoll(title);
      const d = detail();
      expect(d.getByText(creator)).toBeTruthy();
      // An undefined entry means that the field must be absent, not that it goes unchecked; the
      // loose pattern catches any remaining time text.
      if (time) expect(d.getByText(time)).toBeTruthy();
      else expect(d.queryByText(/left|UpComing/)).toBeNull();
      if (options) {
        expect(d.getByText('Voting Options:')).toBeTruthy();
        // For the Arsenal poll this becomes ^(Arsenal|Manchester City|Draw)$. The anchors keep out
        // the title "Arsenal VS Manchester City", and the matches come in tree order, so the order
        // of the options is checked too.
        const pattern = new RegExp(`^(${options.join('|')})$`);
        expect(d.getAllByText(pattern).map((t) => t.props.children)).toEqual(options);
      } else {
        expect(d.queryByText('Voting Options:')).toBeNull();
      }
      if (participants) expect(d.getByText(participants)).toBeTruthy();
      else expect(d.queryByText(/participants/)).toBeNull();
    },
  );

  it('shows a grey box with an image icon when the picture cannot be loaded', async () => {
    await openPoll('Pepsi or Coca-Cola');
    expect(detail().queryByTestId('picture-fallback')).toBeNull();
    // The error event plays the part of a failed download; the title checked afterwards shows that
    // the rest of the screen stays.
    fireEvent(detail().getByTestId('poll-picture'), 'error');
    expect(detail().getByTestId('picture-fallback')).toBeTruthy();
    expect(detail().getByText('Pepsi or Coca-Cola')).toBeTruthy();
  });

  it('"CAST YOUR VOTE" records nothing and shows nothing', async () => {
    await openPoll('Pepsi or Coca-Cola');
    fireEvent.press(screen.getByRole('button', { name: 'CAST YOUR VOTE' }));
    // One pattern covers both a vote confirmation and the reward message, so neither may appear.
    expect(screen.queryByText(/voted|Reward Sent!/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Pepsi or Coca-Cola' })).toBeTruthy();
  });

  it('opens the sheet on "Basic Support"; sending at once confirms 10 ETB on orange with "Dismiss"', async () => {
    await openPoll('Fana Lamrot');
    await openSheet();
    expect(screen.getByRole('radio', { name: 'Basic Support' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Select Reward Tier')).toBeTruthy();
    expect(screen.getByLabelText('Add a personal message').props.placeholder).toBe(
      'Type your appreciation message...',
    );
    // Nothing is chosen before this press, so the amount and colour below are those of the
    // preselected tier.
    fireEvent.press(sendButton());
    const line = await screen.findByText('You sent 10 ETB to show your appreciation');
    expect(screen.getByText('Reward Sent!')).toBeTruthy();
    // The colour is searched upwards from the text, since the fill belongs to an element around
    // the line.
    expect(fillBehind(line)).toBe(palette.orange);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    await sheetClosed();
  });

  it('three fast taps on "SEND APPRECIATION" send one reward; the next opening sends again', async () => {
    await openPoll('Fana Lamrot');
    await openSheet();
    // The record is counted because three equal messages in a row would look like one on screen.
    await pressTimes(sendButton(), 3, { burst: true });
    expect(shownMessages).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('You sent 10 ETB to show your appreciation')).toBeTruthy();
    // Without this wait, openSheet could find the heading of the sheet that is still leaving.
    await sheetClosed();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Generous Gift' }));
    await pressTimes(sendButton(), 3, { burst: true });
    // The count runs on within a test: one from the first opening and one from this, though six
    // taps were made.
    expect(shownMessages).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('You sent 50 ETB to show your appreciation')).toBeTruthy();
    await sheetClosed();
  });

  it.each([
    ['Generous Gift', 50, palette.pink],
    ['Premium Reward', 100, palette.purple],
  ])(
    'choosing "%s" colours the send button and confirms %i ETB in that colour',
    async (label, amount, color) => {
      await openPoll('Pepsi or Coca-Cola');
      await openSheet();
      fireEvent.press(screen.getByRole('radio', { name: label }));
      expect(screen.getByRole('radio', { name: label }).props.accessibilityState.checked).toBe(true);
      // Choosing a tier must also release the preselected one, so that just one is checked.
      expect(screen.getByRole('radio', { name: 'Basic Support' }).props.accessibilityState.checked).toBe(
        false,
      );
      // The button takes the tier's colour before anything is sent, and the message must repeat
      // it: pink with 50 ETB for "Generous Gift", purple with 100 for "Premium Reward".
      expect(fillBehind(sendButton())).toBe(color);
      fireEvent.press(sendButton());
      const line = await screen.findByText(`You sent ${amount} ETB to show your appreciation`);
      expect(fillBehind(line)).toBe(color);
      await sheetClosed();
    },
  );

  // The closing steps are functions because this table is built before any test has rendered a
  // screen to query.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    // The backdrop is no accessibility element (the sheet is modal), so it is found among hidden ones.
    ['a tap outside', () => fireEvent.press(screen.getByTestId('reward-sheet-backdrop', hidden))],
  ])('closing by %s shows no message; reopening starts again on "Basic Support"', async (_how, close) => {
    await openPoll('Pepsi or Coca-Cola');
    await openSheet();
    // Both the tier and the message are changed before closing, so a sheet that kept either of
    // them would fail below.
    fireEvent.press(screen.getByRole('radio', { name: 'Premium Reward' }));
    fireEvent.changeText(screen.getByLabelText('Add a personal message'), 'Thanks!');
    close();
    expect(screen.queryByText('Reward Sent!')).toBeNull();
    await openSheet();
    expect(screen.getByRole('radio', { name: 'Basic Support' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('Add a personal message').props.value).toBe('');
    expect(fillBehind(sendButton())).toBe(palette.orange);
  });

  it('"Votes" closes the screen although it is highlighted', async () => {
    await openPoll('Pepsi or Coca-Cola', { overCatalogue: true });
    expect(isSelected(screen.getByRole('tab', { name: 'Votes' }))).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Votes' }));
    // This query skips hidden elements, so finding the card means that the catalogue is the
    // visible screen again.
    await screen.findByTestId('poll-Fana Lamrot');
    expect(screen.queryByTestId('screen-VoteDetailScreen', hidden)).toBeNull();
  });

  it.each([
    ['Survey', 'CommentsScreen'],
    ['Market', 'ServicesSelectionScreen'],
  ])('"%s" replaces the screen with %s', async (item, screenName) => {
    // Only the poll is replaced: the catalogue below must remain in the stack, covered by the new
    // screen.
    await openPoll('Pepsi or Coca-Cola', { overCatalogue: true });
    fireEvent.press(screen.getByRole('tab', { name: item }));
    await screen.findByTestId(`screen-${screenName}`);
    expect(screen.queryByTestId('screen-VoteDetailScreen', hidden)).toBeNull();
    expect(screen.queryByTestId('screen-HomeScreen', hidden)).not.toBeNull();
  });

  it.each([
    ['Home', 'HomeScreen'],
    ['OV', 'CreateVoteScreen'],
    ['CV', 'ScanQrScreen'],
  ])('bottom item "%s" becomes current and pushes %s', async (item, screenName) => {
    await openPoll('Pepsi or Coca-Cola');
    // The target may already lie in the stack, so the push is checked as one more than before.
    const before = screen.queryAllByTestId(`screen-${screenName}`, hidden).length;
    fireEvent.press(screen.getByRole('tab', { name: item }));
    await screen.findAllByTestId(`screen-${screenName}`);
    expect(screen.queryAllByTestId(`screen-${screenName}`, hidden)).toHaveLength(before + 1);
    // The poll is covered by now, so its own bar is read through the hidden elements to see that
    // the mark moved.
    expect(isSelected(tabBelow(item, 'VoteDetailScreen'))).toBe(true);
    expect(screen.queryByTestId('screen-VoteDetailScreen', hidden)).not.toBeNull();
  });

  it.each(['VD', 'QR Scanner'])('bottom item "%s" only moves the selection mark', async (item) => {
    await openPoll('Pepsi or Coca-Cola');
    // "Home" is marked at first, so the checks after the press show the mark leaving one item for
    // another.
    expect(isSelected(screen.getByRole('tab', { name: 'Home' }))).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: item }));
    expect(isSelected(screen.getByRole('tab', { name: item }))).toBe(true);
    expect(isSelected(screen.getByRole('tab', { name: 'Home' }))).toBe(false);
    expect(screen.getByRole('header', { name: 'Pepsi or Coca-Cola' })).toBeTruthy();
  });
});

// The expected values fit the height less 84, kept between 4 and 90. A height of 174 gives exactly
// 90 and 150 gives 66, while 85 would give 1 and 40 would give -44, so both stop at 4. A null
// height gives 90, the same as a tall body.
describe('the Reward button in a short body', () => {
  it.each([
    [null, 90],
    [600, 90],
    [174, 90],
    // A phone held sideways: as high as the body lets it be, never above the body's top.
    [150, 66],
    [85, 4],
    [40, 4],
  ])('a body %p high puts it %p above its bottom', (height, bottom) => {
    expect(rewardBottom(height)).toBe(bottom);
  });
});
