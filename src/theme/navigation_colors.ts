import { palette } from './palette';

// The navigator's colours: the light theme's, named here, because the navigator starts before the component
// library (and Paper's theme) has loaded. A test holds them to the theme.
export const NAVIGATION_COLORS = {
  primary: palette.lightBlue300,
  background: palette.white,
  card: palette.white,
  text: palette.black,
  border: 'rgba(121, 116, 126, 1)',
  notification: palette.errorOnLight,
};
