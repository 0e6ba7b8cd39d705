import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenName } from '@/routes/route_table';
import { renderApp, renderScreen } from '@/test/render_app';
import { pressSystemBack } from '@/test/system_back';
import { dragRight } from '@/test/drawer_drag';

// Android only: iOS has no back button. Presses go through Android's own BackHandler.

const back = () => {
  let taken = false;
  act(() => {
    taken = pressSystemBack();
  });
  return taken;
};

/** A swipe to the right from the left edge of the screen, taken by the drawer host's pan handler. */
function swipeFromEdge() {
  act(() => {
    if (!dragRight(5)) throw new Error('the drawer did not take the edge swipe');
  });
}

const stockField = () => screen.getByRole('combobox', { name: 'Select Stock to Sell' });

const OVERLAYS: {
  overlay: string;
  on: ScreenName;
  params?: { poll: string };
  open: () => void;
  isOpen: () => boolean;
}[] = [
  {
    overlay: 'sheet',
    on: 'VoteDetailScreen',
    params: { poll: 'Fana Lamrot' },
    open: () => fireEvent.press(screen.getByRole('button', { name: 'Reward' })),
    isOpen: () => screen.queryByText('Send Appreciation') !== null,
  },
  {
    overlay: 'dialog',
    on: 'MyAccountScreen',
    open: () => fireEvent.press(screen.getByRole('button', { name: 'Language' })),
    isOpen: () => screen.queryByText('Select Language') !== null,
  },
  {
    overlay: 'drawer',
    on: 'VoteDetailScreen',
    params: { poll: 'Fana Lamrot' },
    open: swipeFromEdge,
    isOpen: () => screen.queryByText('My Profile') !== null,
  },
  {
    overlay: 'menu',
    on: 'SellingOfferScreen',
    open: () => fireEvent.press(stockField()),
    isOpen: () =>
      stockField().props.accessibilityState?.expanded === true && screen.queryByText('Awash Bank') !== null,
  },
];

describe('Android back button', () => {
  it.each(OVERLAYS)(
    'closes an open $overlay first, and only the next press leaves $on',
    async ({ on, params, open, isOpen }) => {
      await renderScreen(on, params);
      expect(isOpen()).toBe(false);
      open();
      await waitFor(() => expect(isOpen()).toBe(true));

      expect(back()).toBe(true);
      await waitFor(() => expect(isOpen()).toBe(false));
      expect(screen.getByTestId(`screen-${on}`)).toBeTruthy();

      expect(back()).toBe(true);
      await screen.findByText('Welcome to Orvo SuperApp');
      expect(screen.queryByTestId(`screen-${on}`, { includeHiddenElements: true })).toBeNull();
    },
  );

  it('replaces the survey catalogue with the institution list', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'SURVEY' }));
    await screen.findByText('Ministry of Education');
    fireEvent.press(screen.getByRole('tab', { name: 'Research' }));
    await screen.findByText('Choose a Survey Category');

    expect(back()).toBe(true);
    await screen.findByText('Ministry of Education');
    expect(screen.queryByTestId('screen-SurveyScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('screen-CommentsScreen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('on the hub leaves the app', async () => {
    await renderApp();
    expect(back()).toBe(false);
    expect(screen.getByText('Welcome to Orvo SuperApp')).toBeTruthy();
  });
});
