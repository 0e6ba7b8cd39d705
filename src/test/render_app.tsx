import { render, screen } from '@testing-library/react-native';

import { main } from '../main';

/** Renders the whole app (real navigator, real Paper) on its hub. */
export async function renderApp() {
  const Root = main();
  const result = render(<Root />);
  await screen.findByText('Welcome to Orvo SuperApp');
  return result;
}

