import { render, screen, waitFor, within } from '@testing-library/react-native';

import { main } from '@/main';
import type { RootStackParamList, ScreenName } from '@/routes/route_table';

/** Renders the whole app (real navigator, real Paper) on its hub. */
export async function renderApp() {
  const Root = main();
  const result = render(<Root />);
  await screen.findByText('Welcome to Orvo SuperApp');
  return result;
}

/**
 * Renders the whole app opened on one screen, with the hub below it as when the screen's URL is opened, and
 * waits until the screen's code has loaded.
 */
export async function renderScreen<N extends ScreenName>(name: N, params?: RootStackParamList[N]) {
  const Root = main({
    initialState: { index: 1, routes: [{ name: 'OrvoOptionsScreen' }, { name, params }] },
  });
  const result = render(<Root />);
  await waitFor(() => {
    const view = screen.getByTestId(`screen-${name}`);
    expect(within(view).queryByLabelText('Loading')).toBeNull();
  });
  return result;
}
