// The navigator's colours: the light theme's, written out, because the navigator starts before the
// component library (and its theme) has loaded. A test holds them to the theme.
export const NAVIGATION_COLORS = {
  primary: '#4FC3F7',
  background: '#FFFFFF',
  card: '#FFFFFF',
  text: '#000000',
  border: 'rgba(121, 116, 126, 1)',
  notification: '#B00020',
};
