/*
 * Drives the service hub through the whole rendered app: what it shows, and where each control
 * leads. Every test renders the app afresh and starts on the hub. The navigation tests tell a
 * replaced hub from a covered one by asking whether its welcome text is still in the tree, hidden
 * elements included.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '@/test/render_app';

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
      // Searching inside the card ties each subtitle to its own label; a search of the whole
      // screen would also accept swapped subtitles.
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
    // REPORTS has no press handler, so the welcome text must still be there after the press.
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
    // Hidden elements are included because a hub merely covered by the new screen would otherwise
    // be missed, and the test would pass without a replacement.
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
    // The same query with the opposite result: after a push the hub stays mounted underneath,
    // ready to go back to.
    expect(screen.queryByText('Welcome to Orvo SuperApp', { includeHiddenElements: true })).not.toBeNull();
  });
});
