import { screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { renderApp } from '@/test/render_app';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

it('holds the start screen from start-up until the hub is drawn, then hides it once', async () => {
  const hide = jest.mocked(SplashScreen.hide);
  // Whether the hub was on screen when the start screen went.
  const hubShownAtHide: boolean[] = [];
  hide.mockImplementation(() => {
    hubShownAtHide.push(screen.queryByText('Welcome to Orvo SuperApp') !== null);
  });
  // Held when the app's code loaded, before anything was drawn.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(hide).not.toHaveBeenCalled();

  await renderApp();
  await waitFor(() => expect(hide).toHaveBeenCalled());
  expect(hubShownAtHide).toEqual([true]);
});
