/*
 * Tests how `Icon` behaves when it cannot draw its glyph: while the icon font is still loading,
 * and when the name has no registered glyph. The font mocks are shared by the tests and set back
 * after each one.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { loadFonts } from '@/platform/font_loader';
import { fontArrivesLater } from '@/test/font_arrives_later';
import { palette } from '@/theme/palette';
import { Icon, type IconName } from '../icon';
import { ICON_FONT_FILES } from '../font_files';
import { ICON_FONT } from '../icon_font';

const isLoaded = Font.isLoaded as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

afterEach(() => {
  // Back to a font that counts as loaded, so the next test does not start with one still on its
  // way.
  isLoaded.mockImplementation(() => true);
  loadAsync.mockImplementation(() => Promise.resolve());
});

it('on phones draws a glyph once the icon font is registered, and nothing in its place before', async () => {
  const arrive = fontArrivesLater(ICON_FONT, () => loadFonts(ICON_FONT_FILES));
  render(<Icon name="person" size={32} color={palette.white} />);
  const glyph = () => screen.UNSAFE_getByProps({ allowFontScaling: false });
  // A phone that is asked for a family it does not know yet draws in another font, or complains.
  expect(glyph().props.children).toBeNull();

  await arrive();
  expect(glyph().props.children).toBe(String.fromCodePoint(0xe7fd));
  expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({
    fontFamily: ICON_FONT,
    fontSize: 32,
    color: palette.white,
  });
});

it('draws a name with no registered glyph as a hollow square of its size, and warns once', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The cast gets a name past the type check that `IconName` would refuse.
  const name = 'no-such-glyph' as IconName;
  render(
    <>
      <Icon name={name} size={40} color={palette.white} />
      <Icon name={name} />
    </>,
  );
  const [first, second] = screen.getAllByTestId(`missing-glyph-${name}`);
  expect(StyleSheet.flatten(first!.props.style)).toMatchObject({ width: 40, height: 40 });
  // Without a `size` the square falls back to 24.
  expect(StyleSheet.flatten(second!.props.style)).toMatchObject({ width: 24, height: 24 });
  // Two icons with the same unknown name were drawn, yet only one warning is allowed, so redraws
  // do not flood the console.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]![0]).toContain(name);
});
