import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { configureFonts, PaperProvider } from 'react-native-paper';

import { useThemeHolder, type AppTheme } from '@/theme/theme_holder';
import { WEB_FONT_STACK } from '@/theme/typography';
import { paperIcon } from '@/ui/icon';

// The component library loads with the first screen the user opens instead of before the hub.

const PAPER_SETTINGS = { icon: paperIcon };

function withWebFontStack(theme: AppTheme): AppTheme {
  if (Platform.OS !== 'web') return theme;
  return { ...theme, fonts: configureFonts({ config: { fontFamily: WEB_FONT_STACK } }) };
}

let screenTheme: AppTheme | undefined;

/** Gives a screen the light theme and a portal layer of its own for its dialogs, sheets and menus. */
export function withPaper<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PaperScreen(props: P) {
    const light = useThemeHolder().lightTheme;
    screenTheme ??= withWebFontStack(light);
    return (
      <PaperProvider theme={screenTheme} settings={PAPER_SETTINGS}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  return PaperScreen;
}
