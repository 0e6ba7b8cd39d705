import { NAVIGATION_COLORS } from '../navigation_colors';
import { lightTheme } from '../theme_holder';

test("the navigator's colours are the light theme's", () => {
  const { colors } = lightTheme;
  expect(NAVIGATION_COLORS).toEqual({
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.onSurface,
    border: colors.outline,
    notification: colors.error,
  });
});
