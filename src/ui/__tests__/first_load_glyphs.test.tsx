import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { main } from '@/main';
import { ScreenErrorBoundary } from '@/navigation/screen_error_boundary';
import { renderApp } from '@/test/render_app';
import { hidden } from '@/test/screen_helpers';
import { FIRST_LOAD_GLYPHS } from '../first_load_glyphs';
import { Icon } from '../icon';

// The component library never arrives here, so the glyphs the first load registers are the only ones, as
// in the browser before the library's chunk has come (or when it cannot come at all).
jest.mock('@/navigation/component_library', () => {
  throw new Error('Loading module component_library failed');
});
let mockNewBuildOut = false;
jest.mock('@/private_contracts/chunk_loader', () => ({
  ...jest.requireActual('@/private_contracts/chunk_loader'),
  newBuildOut: () => mockNewBuildOut,
}));

afterEach(() => {
  mockNewBuildOut = false;
});

it('gives each glyph of the first load the code point of the full map', () => {
  const full: Record<string, number> = glyphMap;
  for (const [name, codePoint] of Object.entries(FIRST_LOAD_GLYPHS))
    expect([name, full[name]]).toEqual([name, codePoint]);
});

const openOnScreen = async (text: string) => {
  const Root = main({
    initialState: { index: 1, routes: [{ name: 'OrvoOptionsScreen' }, { name: 'HomeScreen' }] },
  });
  render(<Root />);
  await screen.findByText(text);
};

function Broken(): ReactElement {
  throw new Error('broken screen');
}

// Every piece the first load draws by itself, in each of its states.
describe.each<[string, () => Promise<unknown>]>([
  ['the hub', renderApp],
  [
    'the hub with neither logo',
    async () => {
      await renderApp();
      fireEvent(screen.getByTestId('partner-logo'), 'error');
      fireEvent(screen.getByTestId('app-logo'), 'error');
      const standIns = screen.UNSAFE_getAllByType(Icon).filter((icon) => icon.props.name === 'assignment');
      expect(standIns).toHaveLength(2);
    },
  ],
  ['a screen whose code could not be downloaded', () => openOnScreen('This screen could not be loaded')],
  [
    'the same once a newer build is out',
    () => {
      mockNewBuildOut = true;
      return openOnScreen('A new version of the app is out');
    },
  ],
  [
    'a screen that threw while drawing',
    async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
      render(
        <ScreenErrorBoundary navigation={navigation}>
          <Broken />
        </ScreenErrorBoundary>,
      );
      await screen.findByText('Something went wrong on this screen');
    },
  ],
])('%s', (_name, draw) => {
  it('draws every icon from the glyphs the first load carries', async () => {
    await draw();
    expect(screen.UNSAFE_getAllByType(Icon).length).toBeGreaterThan(0);
    const missing = screen
      .queryAllByTestId(/^missing-glyph-/, hidden)
      .map((standIn) => standIn.props.testID as string);
    expect(missing).toEqual([]);
  });
});
