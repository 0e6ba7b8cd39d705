/*
 * Drives the vote catalogue through the rendered app: its tabs, cards, follow buttons, pulse
 * animation and ways to other screens. Tests open the catalogue directly or from the hub, then
 * send the list a tall layout so that every card exists before it is queried. Card titles are read
 * back from testIDs and compared in order. As screens can cover each other, the hidden option is
 * used to look at a catalogue that lies below another screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderApp, renderScreen } from '@/test/render_app';
import { hidden, isSelected, listsDrawn, tabBelow } from '@/test/screen_helpers';

/**
 * In display order, because the tests compare the whole list. Both the opening list and the "IV"
 * tab are checked against it.
 */
const VD_TITLES = [
  'Fana Lamrot',
  'ነጭ ወይስ ቀይ እንጀራ',
  'Ethiopia Bunna vs St. George',
  'Arsenal VS Manchester City',
  'Pepsi or Coca-Cola',
  'Ethiotelecom or Safaricom',
];
const OV_TITLES = ['CBE Director Election', 'Amhara Bank Shareholder Vote'];

/** The usual road: the hub, then "VOTES". */
/** The catalogue on its first tab, opened directly (the hub below it). */
async function openCatalogue() {
  await renderScreen('HomeScreen');
  await screen.findByTestId('poll-Fana Lamrot');
  await laidOut();
}

/**
 * Enters through the hub's own button, so this also covers the hub's navigation, which
 * openCatalogue skips.
 */
async function openCatalogueFromHub() {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'VOTES' }));
  await screen.findByTestId('poll-Fana Lamrot');
  await laidOut();
}

/** The list first draws what a phone's screen shows; given a tall screen, it draws every card. */
async function laidOut() {
  const list = screen.getByTestId('vote-list');
  // The test renderer does no layout, so the list learns its visible height and its content height
  // only from these two events. With 2000 for both, every card falls inside the visible part.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 2000 } } });
  fireEvent(list, 'contentSizeChange', 412, 2000);
  // Rows are drawn in later batches; without this wait a query could miss the last cards or an
  // update could land after the test.
  await listsDrawn();
}

const card = (title: string) => screen.getByTestId(`poll-${title}`);
/**
 * The pattern matches both "Follow" and "Following", so the button is found in either state and
 * its label then tells which one it is.
 */
const followOf = (title: string) => within(card(title)).getByRole('button', { name: /^Follow/ });
const tab = (name: string) => screen.getByRole('tab', { name });
// Poll cards of the catalogue only (a screen pushed over it has testIDs of its own).
const shownTitles = (opts?: typeof hidden) =>
  within(screen.getAllByTestId('screen-HomeScreen', opts)[0]!)
    .queryAllByTestId(/^poll-/, opts)
    .map((el) => String(el.props.testID).slice('poll-'.length));

describe('vote catalogue', () => {
  it('opens from the hub on "Home" with the six public polls, "Votes" highlighted and every poll unfollowed', async () => {
    await openCatalogueFromHub();
    expect(shownTitles()).toEqual(VD_TITLES);
    expect(isSelected(tab('Home'))).toBe(true);
    expect(['IV', 'OV', 'CV'].map((t) => isSelected(tab(t)))).toEqual([false, false, false]);
    expect(isSelected(tab('Votes'))).toBe(true);
    for (const title of VD_TITLES) expect(followOf(title).props.accessibilityLabel).toBe('Follow');
  });

  it('shows each card with its creator, participants and time, all in its name, and the ribbon only on the upcoming poll', async () => {
    await openCatalogue();
    // The card's button has no label of its own, so it is named by the texts in it: everything it shows.
    const [arsenalButton] = within(card('Arsenal VS Manchester City')).getAllByRole('button');
    expect(arsenalButton!.props.accessibilityLabel).toBeUndefined();
    const arsenal = within(arsenalButton!);
    expect(arsenal.getByText('By Sport 44')).toBeTruthy();
    expect(arsenal.getByText('4560 participants')).toBeTruthy();
    expect(arsenal.getByText('2 hours left')).toBeTruthy();
    expect(within(card('Fana Lamrot')).getByText('100675 participants')).toBeTruthy();
    // Filters all six cards, so the check covers the five without a ribbon as well as the one with
    // it.
    const ribbons = VD_TITLES.filter((t) => within(card(t)).queryByText('COMING SOON') !== null);
    expect(ribbons).toEqual(['Fana Lamrot']);
  });

  it.each([
    ['IV', VD_TITLES],
    ['OV', OV_TITLES],
  ])('tab "%s" lists its polls and becomes current', async (name, titles) => {
    await openCatalogue();
    fireEvent.press(tab(name));
    // Read right after the press: these lists appear without waiting for a new layout.
    expect(shownTitles()).toEqual(titles);
    expect(isSelected(tab(name))).toBe(true);
    expect(isSelected(tab('Home'))).toBe(false);
    await listsDrawn();
  });

  it.each([
    ['Fana Lamrot', 'VoteDetailScreen', undefined],
    ['CBE Director Election', 'OfficialVoteDetailScreen', 'OV'],
  ])('a tap on "%s" pushes %s', async (title, screenName, tabName) => {
    await openCatalogue();
    // The election is not in the opening list, so its tab has to be chosen first; the public poll
    // needs no switch.
    if (tabName) fireEvent.press(tab(tabName));
    // The card's name starts with the title and goes on with its other texts, so an exact name
    // would not match.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await screen.findByTestId(`screen-${screenName}`);
    // Pushed: the catalogue is still below.
    expect(screen.queryByTestId('screen-HomeScreen', hidden)).not.toBeNull();
  });

  it('"CV" pushes the form and leaves the catalogue on its tab and list', async () => {
    await openCatalogue();
    fireEvent.press(tab('OV'));
    fireEvent.press(tab('CV'));
    await screen.findByTestId('screen-CreateVoteScreen');
    // The form covers the catalogue, so its cards are found only with the hidden option. The list
    // is still that of "OV", which shows that "CV" did not become the current tab.
    expect(shownTitles(hidden)).toEqual(OV_TITLES);
    expect(isSelected(tabBelow('OV'))).toBe(true);
  });

  it('"Home" pushes a hub; underneath, the catalogue shows "Home" with the single create card', async () => {
    await openCatalogue();
    // Leaves the opening tab first, so that pressing "Home" is a real change of tab.
    fireEvent.press(tab('IV'));
    fireEvent.press(tab('Home'));
    await screen.findByText('Welcome to Orvo SuperApp');
    // The catalogue opens on "Home" with the six public polls, but pressing "Home" puts the single
    // create card there instead.
    expect(shownTitles(hidden)).toEqual(['Create New Vote']);
    const createCard = screen.getByTestId('poll-Create New Vote', hidden);
    expect(within(createCard).getByText('By Your Votes', hidden)).toBeTruthy();
    expect(within(createCard).getByText('Tap to start a new vote', hidden)).toBeTruthy();
    // This card shows a hint to start a vote and must not show a participant count.
    expect(within(createCard).queryByText(/participants/, hidden)).toBeNull();
    expect(isSelected(tabBelow('Home'))).toBe(true);
  });

  it('keeps follow flags across tab switches, and "Following" turns back to "Follow"', async () => {
    await openCatalogue();
    fireEvent.press(followOf('Pepsi or Coca-Cola'));
    expect(followOf('Pepsi or Coca-Cola').props.accessibilityLabel).toBe('Following');
    expect(followOf('Fana Lamrot').props.accessibilityLabel).toBe('Follow');
    fireEvent.press(tab('OV'));
    fireEvent.press(tab('IV'));
    // The poll is fifth of six, so after the switch back the list gets its tall layout again
    // before the card is looked up.
    await laidOut();
    expect(followOf('Pepsi or Coca-Cola').props.accessibilityLabel).toBe('Following');
    fireEvent.press(followOf('Pepsi or Coca-Cola'));
    expect(followOf('Pepsi or Coca-Cola').props.accessibilityLabel).toBe('Follow');
    await listsDrawn();
  });

  it('pulses the shared scale 1.0 → 1.2 → 1.0 over 300 ms each way on a follow, and not on an unfollow', async () => {
    await openCatalogue();
    // The spy records the calls and still runs the real animation.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      fireEvent.press(followOf('Fana Lamrot'));
      // Each call is reduced to its target and duration: up to 1.2 in 300 ms, then back to 1 in
      // 300 ms.
      const steps = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
      expect(steps).toEqual([
        [1.2, 300],
        [1, 300],
      ]);
      const value = timing.mock.calls[0]?.[0];
      // Compares by identity: both steps have to move the same animated value.
      expect(timing.mock.calls[1]?.[0]).toBe(value);
      // Forgets the earlier calls but keeps spying, so the next check sees just the second follow.
      timing.mockClear();
      fireEvent.press(followOf('Ethiotelecom or Safaricom'));
      // Another poll followed: the same value pulses again, so every button moves together.
      expect(timing.mock.calls.map(([v]) => v)).toEqual([value, value]);
      timing.mockClear();
      // This poll was followed at the start of the test, so the press now unfollows it.
      fireEvent.press(followOf('Fana Lamrot'));
      expect(timing).not.toHaveBeenCalled();
    } finally {
      // In the finally block so that a failed check does not leave the spy in place for later
      // tests.
      timing.mockRestore();
    }
    await listsDrawn();
  });

  it('ignores the highlighted "Votes" item; "Survey" replaces the catalogue', async () => {
    await openCatalogue();
    fireEvent.press(tab('Votes'));
    expect(screen.getByTestId('poll-Fana Lamrot')).toBeTruthy();
    expect(isSelected(tab('Votes'))).toBe(true);
    fireEvent.press(tab('Survey'));
    await screen.findByTestId('screen-CommentsScreen');
    // Not found even among hidden screens, so the catalogue has left the stack; a push would have
    // kept it below.
    expect(screen.queryByTestId('screen-HomeScreen', hidden)).toBeNull();
  });
});
