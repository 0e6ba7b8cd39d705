import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { main } from '@/main';
import { Text } from '@/ui/text';
import { ScreenErrorBoundary } from '../screen_error_boundary';
import type { BackNavigation } from '../screen_failure';

// The chunk named here fails to arrive until the test lets it.
let mockFailing: string | undefined;
jest.mock('../component_library', () => {
  if (mockFailing === 'component_library') throw new Error('Loading module component_library failed');
  return jest.requireActual('../component_library');
});
jest.mock('../market_screens', () => {
  if (mockFailing === 'market_screens') throw new Error('Loading module market_screens failed');
  return jest.requireActual('../market_screens');
});

describe('a screen whose code could not be downloaded', () => {
  // A service's screens need the component library first, then their own chunk: either may fail. The
  // library's case comes first, while nothing has loaded it yet.
  it.each([
    ['component_library', 'MyAccountScreen', 'Kebo Alemar'],
    ['market_screens', 'ServicesSelectionScreen', 'Choose what you need from our services'],
  ] as const)(
    'says so in the frame, keeps the way back, and "Try again" downloads %s again',
    async (chunk, name, text) => {
      mockFailing = chunk;
      const Root = main({ initialState: { index: 1, routes: [{ name: 'OrvoOptionsScreen' }, { name }] } });
      render(<Root />);
      expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      mockFailing = undefined;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('This screen could not be loaded')).toBeNull();
    },
  );
});

describe('a screen that throws while drawing', () => {
  function Flaky({ failing }: { failing: boolean }) {
    if (failing) throw new Error('broken screen');
    return <Text>Screen body</Text>;
  }

  function Harness({ navigation }: { navigation: BackNavigation }) {
    const [failing, setFailing] = useState(true);
    // The fault goes away once caught, as a passing one would; "Try again" then draws the screen.
    return (
      <ScreenErrorBoundary navigation={navigation} onError={() => setFailing(false)}>
        <Flaky failing={failing} />
      </ScreenErrorBoundary>
    );
  }

  it.each([
    ['the screen below', true, 'goBack'],
    ['the hub, when the screen was opened by its address', false, 'navigate'],
  ])('keeps its frame with a way back to %s, and "Try again" draws it again', (_to, canGoBack, expected) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() };
    render(<Harness navigation={navigation} />);
    expect(screen.getByText('Something went wrong on this screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation[expected as 'goBack' | 'navigate']).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Screen body')).toBeTruthy();
  });
});
