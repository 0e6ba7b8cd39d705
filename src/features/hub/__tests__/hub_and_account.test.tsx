/*
 * Follows the user from the service hub into the account screen and on to the activity list,
 * always through the rendered app and its visible controls. The account and activity tests that
 * need a screen share `openAccount`, which starts a new app and goes in by the hub's avatar.
 * Whether a screen was pushed or replaced is judged by looking for the earlier screen among hidden
 * elements too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatShortest } from '../../../lib/numbers';
import { renderApp } from '../../../test/render_app';
import { activityTotals } from '../../account/my_activity_screen';

describe('service hub', () => {
  it('shows the four cards with their subtitles, the two buttons and the advertisement strip', async () => {
    await renderApp();
    const cards: [string, string][] = [
      ['VOTES', 'Participate in decisions'],
      ['SURVEY', 'Share your opinions'],
      ['MARKET', 'Discover products'],
      ['REPORTS', 'View analytics'],
    ];
    for (const [label, subtitle] of cards) {
      const card = screen.getByRole('button', { name: label });
      // The subtitle is looked up within its card, so a subtitle under the wrong label fails.
      expect(within(card).getByText(subtitle)).toBeTruthy();
    }
    expect(screen.getByText('Choose what you want to do today')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register as Surveyor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan QR' })).toBeTruthy();
    expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
    expect(screen.getByText('Your Ad Here')).toBeTruthy();
  });

  it('REPORTS opens nothing', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'REPORTS' }));
    expect(screen.getByText('Welcome to Orvo SuperApp')).toBeTruthy();
  });

  it.each([
    ['VOTES', 'HomeScreen'],
    ['SURVEY', 'CommentsScreen'],
    ['MARKET', 'ServicesSelectionScreen'],
  ])('%s replaces the hub with %s', async (card, screenName) => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: card }));
    // The hub is gone from the stack: only the new screen is left.
    await screen.findByTestId(`screen-${screenName}`);
    // Without hidden elements this would also pass for a hub that is still mounted beneath the new
    // screen.
    expect(screen.queryByText('Welcome to Orvo SuperApp', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['Register as Surveyor', 'RespondentFormScreen'],
    ['Scan QR', 'ScanQrScreen'],
    ['My account', 'MyAccountScreen'],
  ])('%s pushes %s over the hub', async (button, screenName) => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByTestId(`screen-${screenName}`);
    // A pushed screen leaves the hub mounted below, where only a query that includes hidden
    // elements is sure to find it.
    expect(screen.queryByText('Welcome to Orvo SuperApp', { includeHiddenElements: true })).not.toBeNull();
  });
});

/**
 * Renders the app and opens the account screen from the hub. It returns once the user's name is
 * shown, so callers can query the account's controls straight away.
 */
async function openAccount() {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'My account' }));
  await screen.findByText('Kebo Alemar');
}

describe('my account', () => {
  it('opens with notifications on and no section highlighted; the switch changes only itself', async () => {
    await openAccount();
    const sw = screen.getByLabelText('Enable Notifications');
    expect(sw.props.value).toBe(true);
    // `getAllByRole` throws when there are no tabs, so this loop cannot pass by having nothing to
    // check.
    for (const tab of screen.getAllByRole('tab')) expect(tab.props.accessibilityState.selected).toBe(false);
    fireEvent(sw, 'valueChange', false);
    // The switch is looked up again so that the value read belongs to the redrawn control: true at
    // first, false after the event.
    expect(screen.getByLabelText('Enable Notifications').props.value).toBe(false);
  });

  it.each(['Edit Profile', 'Change Password', 'Logout'])('"%s" changes nothing', async (row) => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(screen.getByText('Account Settings')).toBeTruthy();
    // None of these rows may leave the account screen or open the language dialog, the one dialog
    // these tests know on it.
    expect(screen.queryByText('Select Language')).toBeNull();
  });

  it('the avatar on the account screen does nothing', async () => {
    await openAccount();
    const avatars = screen.getAllByRole('button', { name: 'My account' });
    // The hub's avatar has the same name and may still be in the tree, so the last match is taken:
    // the screen on top comes last. The index is valid because `getAllByRole` throws when nothing
    // matches.
    fireEvent.press(avatars[avatars.length - 1]!);
    // A second account screen pushed over the first would show up as a second name, which is why
    // hidden elements are counted.
    expect(screen.getAllByText('Kebo Alemar', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('the language dialog lists three languages and any choice only closes it', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('አማርኛ')).toBeTruthy();
    fireEvent.press(screen.getByText('Affan Oromo'));
    // The dialog need not vanish in the same step as the press, so the check is repeated until its
    // title is gone.
    await waitFor(() => expect(screen.queryByText('Select Language')).toBeNull());
    expect(screen.getByText('Kebo Alemar')).toBeTruthy();
  });

  it.each([
    ['My Activity', 'MyActivityScreen'],
    ['My Tickets', 'MyTicketsScreen'],
  ])('"%s" pushes %s', async (row, screenName) => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await screen.findByTestId(`screen-${screenName}`);
    // The account screen now lies beneath the pushed one, hence the hidden elements.
    expect(screen.getByText('Kebo Alemar', { includeHiddenElements: true })).toBeTruthy();
  });

  // "Survey" leads to `SurveyScreen` from here, while the hub's SURVEY card leads to
  // `CommentsScreen`; the two targets are not interchangeable.
  it.each([
    ['Votes', 'HomeScreen'],
    ['Survey', 'SurveyScreen'],
    ['Market', 'ServicesSelectionScreen'],
  ])('the section item "%s" replaces the account screen with %s', async (label, screenName) => {
    await openAccount();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await screen.findByTestId(`screen-${screenName}`);
    // Looked for by test ID among hidden elements as well, so a covered account screen would fail
    // the test.
    expect(screen.queryByTestId('screen-MyAccountScreen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('my activity', () => {
  it('shows the totals and each record with whole amounts keeping ".0"', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'My Activity' }));
    // 3620 votes and 905.0 ETB are the totals; 310.0 ETB and 1240 votes come from the records
    // below them. Each of these queries accepts exactly one match, so sample data that repeats one
    // of these texts would break the test.
    expect(await screen.findByText('3620')).toBeTruthy();
    expect(screen.getByText('905.0 ETB')).toBeTruthy();
    expect(screen.getByText('310.0 ETB')).toBeTruthy();
    expect(screen.getByText('1240 votes')).toBeTruthy();
    expect(screen.getByText('Best upcoming Ethiopian startup?')).toBeTruthy();
  });

  it('an empty list gives totals of 0 and 0.0 ETB', () => {
    expect(activityTotals([])).toEqual({ votes: 0, revenue: 0 });
    expect(formatShortest(activityTotals([]).revenue)).toBe('0.0');
  });
});
