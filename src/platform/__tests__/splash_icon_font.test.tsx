import { act, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { holdFont } from '@/test/font_arrives_later';
import { ICON_FONT } from '@/ui/icon_font';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

// The icon font is not registered when the app's code starts (a phone without it embedded, or a slow one):
// it arrives when this test says so.
const arrive = holdFont(ICON_FONT);
// Loaded after the stand-ins above, as the app's code is loaded after the phone has started.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a later load on purpose
const { renderApp } = require('@/test/render_app') as typeof import('@/test/render_app');

/** The hub's icon glyphs: each a text in the icon font, empty until the font is registered. */
const glyphTexts = () =>
  screen
    .UNSAFE_queryAllByProps({ allowFontScaling: false, selectable: false })
    .map((glyph) => glyph.props.children as string | null);

it('keeps the start screen until the hub is drawn with its icons', async () => {
  const hide = jest.mocked(SplashScreen.hide);
  const glyphsAtHide: (string | null)[][] = [];
  hide.mockImplementation(() => void glyphsAtHide.push(glyphTexts()));

  await renderApp();
  // The hub is up, its icons still blank: the start screen stays.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(glyphTexts().length).toBeGreaterThan(3);
  expect(glyphTexts().every((text) => text === null)).toBe(true);
  expect(hide).not.toHaveBeenCalled();

  await act(async () => arrive());
  await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
  expect(glyphsAtHide[0]!.length).toBeGreaterThan(3);
  expect(glyphsAtHide[0]!.every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
});
