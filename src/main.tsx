import { NavigationContainer, type InitialState } from '@react-navigation/native';
import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from './navigation/app_stack';
import { linking } from './navigation/linking';
import { loadScreens } from './navigation/screen_loader';
import { useThemeProvider, ThemeProviderHost } from './theme/theme_provider';
import { ETHIOPIC_FONT } from './theme/typography';
import { MessageHost } from './ui/message_host';

// Ethiopic glyphs come from the bundled font. It loads after the hub is drawn (the hub has no Ethiopic
// text); browsers fall back to it glyph by glyph through the font stack of the screens' theme.
function loadEthiopicFont() {
  Font.loadAsync({
    [ETHIOPIC_FONT]: require('@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf'),
  }).catch(() => undefined);
}

// Fetch the other screens once the hub is up and the app has nothing else to do.
function preloadScreens() {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  const start = () => void loadScreens().catch(() => undefined);
  if (idle) {
    const id = idle(start, { timeout: 3000 });
    const cancel = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
    return () => cancel?.(id);
  }
  const timer = setTimeout(start, 1000);
  return () => clearTimeout(timer);
}

export interface KanduAppProps {
  /** Where the stack starts instead of the hub (tests open a screen directly this way). */
  initialState?: InitialState;
}

/** The root: applies the light theme whatever the phone's setting and hosts the one stack of screens. */
export function KanduApp({ initialState }: KanduAppProps = {}) {
  const themeProvider = useThemeProvider();
  const theme = themeProvider.lightTheme;
  useEffect(loadEthiopicFont, []);
  useEffect(preloadScreens, []);
  return (
    <SafeAreaProvider>
      <MessageHost>
        <NavigationContainer
          linking={linking}
          initialState={initialState}
          theme={{
            dark: false,
            colors: {
              primary: theme.colors.primary,
              background: theme.colors.background,
              card: theme.colors.surface,
              text: theme.colors.onSurface,
              border: theme.colors.outline,
              notification: theme.colors.error,
            },
            fonts: {
              regular: { fontFamily: 'System', fontWeight: '400' },
              medium: { fontFamily: 'System', fontWeight: '500' },
              bold: { fontFamily: 'System', fontWeight: '700' },
              heavy: { fontFamily: 'System', fontWeight: '800' },
            },
          }}
          documentTitle={{ formatter: () => 'Orvo SuperApp' }}
        >
          <AppStack />
        </NavigationContainer>
      </MessageHost>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

/** Start-up: the theme holder's host with the root inside it. */
export function main(props?: KanduAppProps) {
  return function Root() {
    return (
      <ThemeProviderHost>
        <KanduApp {...props} />
      </ThemeProviderHost>
    );
  };
}
