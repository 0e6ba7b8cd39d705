/** The family the icon font is registered under. */
export const ICON_FONT = 'material';

/** The icon font's file, bundled with the app, by family. */
export const ICON_FONT_FILES = {
  [ICON_FONT]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
