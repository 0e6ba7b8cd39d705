import { fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import { formatShortest } from '@/lib/numbers';
import { renderScreen } from '@/test/render_app';
import { activityTotals } from '../data';

describe('my account', () => {
  it('opens with notifications on and no section highlighted; the switch changes only itself', async () => {
    await renderScreen('MyAccountScreen');
    // Read as a screen reader gives it, by its accessibility state: the testing library knows only the iOS
    // switch by role, and each platform's switch takes its value under a name of its own.
    const notifications = () => screen.getByLabelText('Enable Notifications');
    expect(notifications().props.accessibilityState).toEqual({ checked: true });
    for (const tab of screen.getAllByRole('tab')) expect(tab.props.accessibilityState.selected).toBe(false);
    // The phone's switch reports a flip as a change event carrying its new value.
    fireEvent(notifications(), 'change', { nativeEvent: { value: false } });
    expect(notifications().props.accessibilityState).toEqual({ checked: false });
  });

  it.each(['Edit Profile', 'Change Password', 'Logout'])('"%s" changes nothing', async (row) => {
    await renderScreen('MyAccountScreen');
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(screen.getByText('Account Settings')).toBeTruthy();
    expect(screen.queryByText('Select Language')).toBeNull();
  });

  it('the avatar on the account screen does nothing', async () => {
    await renderScreen('MyAccountScreen');
    const avatars = screen.getAllByRole('button', { name: 'My account' });
    fireEvent.press(avatars[avatars.length - 1]!);
    expect(screen.getAllByText('Kebo Alemar', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('the language dialog lists three languages and any choice only closes it', async () => {
    await renderScreen('MyAccountScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('አማርኛ')).toBeTruthy();
    fireEvent.press(screen.getByText('Affan Oromo'));
    await waitForElementToBeRemoved(() => screen.queryByText('Select Language'));
    expect(screen.getByText('Kebo Alemar')).toBeTruthy();
  });

  it.each([
    ['My Activity', 'MyActivityScreen'],
    ['My Tickets', 'MyTicketsScreen'],
  ])('"%s" pushes %s', async (row, screenName) => {
    await renderScreen('MyAccountScreen');
    fireEvent.press(screen.getByRole('button', { name: row }));
    await screen.findByTestId(`screen-${screenName}`);
    expect(screen.getByText('Kebo Alemar', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Votes', 'HomeScreen'],
    ['Survey', 'SurveyScreen'],
    ['Market', 'ServicesSelectionScreen'],
  ])('the section item "%s" replaces the account screen with %s', async (label, screenName) => {
    await renderScreen('MyAccountScreen');
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await screen.findByTestId(`screen-${screenName}`);
    expect(screen.queryByTestId('screen-MyAccountScreen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('my activity', () => {
  it('shows the totals and each record with whole amounts keeping ".0"', async () => {
    await renderScreen('MyActivityScreen');
    expect(screen.getByText('3620')).toBeTruthy();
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
