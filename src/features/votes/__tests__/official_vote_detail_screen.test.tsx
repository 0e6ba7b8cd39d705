/*
 * Drives the official election screen inside the rendered app: candidate radios, the submit
 * button, the portrait fallback and both navigation bars. A test opens an election by its title,
 * then acts through small helpers that query the tree anew on each call, so they see the state
 * after the latest press. The message host is replaced by a recording one whose record is shared
 * by the tests and emptied before each. Messages are checked on screen where the latest one
 * matters, and in the record where their number does.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/test/render_app';
import { shownMessages, shownTexts } from '@/test/message_spy';
import { hidden, isSelected, openOver, pressTimes, tabBelow } from '@/test/screen_helpers';

// Jest lifts this call above the imports, so the factory cannot use the imported names and loads
// the spy module itself.
jest.mock('@/ui/message_host', () =>
  jest.requireActual<typeof import('@/test/message_spy')>('@/test/message_spy').recordingMessageHost(),
);

// The screen as the catalogue opens it: the hub and the catalogue below.
const OVER_CATALOGUE = ['OrvoOptionsScreen', 'HomeScreen'] as const;

/**
 * Returns only once the candidates' heading is drawn, so the tests can query radios and buttons
 * without waiting.
 */
async function openElection(title: string) {
  await renderScreen('OfficialVoteDetailScreen', { poll: title });
  await screen.findByText('Candidates:');
}

/**
 * Limits queries to this screen's subtree, so text drawn elsewhere in the app cannot satisfy them.
 */
const official = () => within(screen.getByTestId('screen-OfficialVoteDetailScreen'));
const candidate = (name: string) => screen.getByRole('radio', { name });
/**
 * A radio without an accessibility state counts as not checked, and an unknown name throws instead
 * of returning false.
 */
const isChecked = (name: string) => candidate(name).props.accessibilityState?.checked === true;
const submit = () => screen.getByRole('button', { name: 'Submit Vote' });
const isDisabled = (el: ReturnType<typeof submit>) => el.props.accessibilityState?.disabled === true;

// Clears the recorded calls but keeps the same function, which the mocked host holds on to.
beforeEach(() => shownMessages.mockClear());

describe('official vote detail', () => {
  it.each([
    [
      'CBE Director Election',
      'Created by: CBE',
      'Votes: 1250 | 5 days left',
      [
        'Ato Amare Tolossa',
        'Woy. Selamawit Bekele',
        'Ato Yonatan Gebru',
        'W/ro. Hiwot Lemma',
        'Ato Dawit Haile Mekonnen',
      ],
    ],
    [
      'Amhara Bank Shareholder Vote',
      'Created by: Amhara Bank',
      'Votes: 980 | 3 days left',
      ['Ato Fikru Adane Mola', 'Ato Girma Tadesse Worku', 'Ato Tewodros', 'Woy. Rahel Abebe'],
    ],
  ])(
    '"%s" shows its creator, figures and every candidate in order, none chosen',
    async (title, creator, figures, names) => {
      await openElection(title);
      expect(official().getByText(creator)).toBeTruthy();
      expect(official().getByText(figures)).toBeTruthy();
      // Comparing the labels of all radios in tree order makes a missing, extra or moved candidate
      // fail.
      expect(
        official()
          .getAllByRole('radio')
          .map((r) => r.props.accessibilityLabel),
      ).toEqual(names);
      // Filtering the names rather than counting makes a failure print which candidate was chosen.
      expect(names.filter(isChecked)).toEqual([]);
    },
  );

  it('keeps "Submit Vote" disabled until a candidate is chosen, then names the chosen one', async () => {
    await openElection('CBE Director Election');
    expect(isDisabled(submit())).toBe(true);
    // Pressed while disabled on purpose: the accessibility state alone would not prove that the
    // press is ignored.
    fireEvent.press(submit());
    expect(screen.queryByText(/You voted for/)).toBeNull();

    fireEvent.press(candidate('Ato Yonatan Gebru'));
    expect(isChecked('Ato Yonatan Gebru')).toBe(true);
    expect(isDisabled(submit())).toBe(false);
    fireEvent.press(submit());
    expect(await screen.findByText('You voted for Ato Yonatan Gebru')).toBeTruthy();

    fireEvent.press(candidate('W/ro. Hiwot Lemma'));
    expect(isChecked('Ato Yonatan Gebru')).toBe(false);
    // A second press on the chosen candidate must keep it chosen, as these are radios and not
    // toggles.
    fireEvent.press(candidate('W/ro. Hiwot Lemma'));
    expect(isChecked('W/ro. Hiwot Lemma')).toBe(true);
    fireEvent.press(submit());
    expect(await screen.findByText('You voted for W/ro. Hiwot Lemma')).toBeTruthy();
    // Voting leaves the screen open, which is what lets the user choose and vote again.
    expect(screen.getByTestId('screen-OfficialVoteDetailScreen')).toBeTruthy();
  });

  it('each press of "Submit Vote" votes again, on any choice', async () => {
    await openElection('CBE Director Election');
    fireEvent.press(candidate('Ato Yonatan Gebru'));
    // Two presses on one choice and one on the next must leave three records; on screen, the
    // repeated text could not be told from a single message.
    await pressTimes(submit(), 2);
    expect(isDisabled(submit())).toBe(false);
    fireEvent.press(candidate('W/ro. Hiwot Lemma'));
    await pressTimes(submit(), 1);
    expect(shownTexts()).toEqual([
      'You voted for Ato Yonatan Gebru',
      'You voted for Ato Yonatan Gebru',
      'You voted for W/ro. Hiwot Lemma',
    ]);
  });

  it('shows a broken-image icon for a portrait that cannot be loaded', async () => {
    await openElection('Amhara Bank Shareholder Vote');
    const card = within(screen.getByTestId('candidate-Ato Tewodros'));
    expect(card.queryByTestId('portrait-fallback')).toBeNull();
    // Firing the image's error event stands in for a failed load, so no network is involved.
    fireEvent(card.getByTestId('portrait-Ato Tewodros'), 'error');
    expect(card.getByTestId('portrait-fallback')).toBeTruthy();
    // Counted over the whole screen: one of the four portraits failed, so the other cards must
    // keep theirs.
    expect(official().queryAllByTestId('portrait-fallback')).toHaveLength(1);
  });

  it('ignores the highlighted "Votes" item', async () => {
    // The catalogue has to be below here: a count of one afterwards shows that the press did not
    // push a second one.
    await openOver(OVER_CATALOGUE, 'OfficialVoteDetailScreen', { poll: 'CBE Director Election' });
    fireEvent.press(screen.getByRole('tab', { name: 'Votes' }));
    expect(screen.getByTestId('screen-OfficialVoteDetailScreen')).toBeTruthy();
    expect(screen.queryAllByTestId('screen-HomeScreen', hidden)).toHaveLength(1);
  });

  it.each([
    ['Survey', 'CommentsScreen'],
    ['Market', 'ServicesSelectionScreen'],
    ['Home', 'HomeScreen'],
  ])('"%s" replaces the screen with %s', async (item, screenName) => {
    await openElection('CBE Director Election');
    // Counted first because the target may already be in the stack, as HomeScreen can be; the
    // replacement must add exactly one.
    const before = screen.queryAllByTestId(`screen-${screenName}`, hidden).length;
    fireEvent.press(screen.getByRole('tab', { name: item }));
    await screen.findAllByTestId(`screen-${screenName}`);
    expect(screen.queryAllByTestId(`screen-${screenName}`, hidden)).toHaveLength(before + 1);
    expect(screen.queryByTestId('screen-OfficialVoteDetailScreen', hidden)).toBeNull();
  });

  it.each([
    ['OV', 'CreateVoteScreen'],
    ['CV', 'ScanQrScreen'],
  ])('bottom item "%s" pushes %s and "VD" stays current', async (item, screenName) => {
    await openElection('CBE Director Election');
    fireEvent.press(screen.getByRole('tab', { name: item }));
    await screen.findByTestId(`screen-${screenName}`);
    // A pushed screen covers this one without unmounting it, so it is still found among the hidden
    // elements.
    expect(screen.queryByTestId('screen-OfficialVoteDetailScreen', hidden)).not.toBeNull();
    // The bar checked is the covered screen's own, hence the lookup by label below the top screen.
    expect(isSelected(tabBelow('VD', 'OfficialVoteDetailScreen'))).toBe(true);
    expect(isSelected(tabBelow(item, 'OfficialVoteDetailScreen'))).toBe(false);
  });

  it.each(['VD', 'QR Scanner'])('bottom item "%s" does nothing and "VD" stays current', async (item) => {
    await openElection('CBE Director Election');
    fireEvent.press(screen.getByRole('tab', { name: item }));
    expect(isSelected(screen.getByRole('tab', { name: 'VD' }))).toBe(true);
    expect(isSelected(screen.getByRole('tab', { name: 'QR Scanner' }))).toBe(false);
    expect(screen.getByTestId('screen-OfficialVoteDetailScreen')).toBeTruthy();
  });
});
