import { useEffect, useReducer } from 'react';
import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { setThemeHolderFactory, useThemeHolderLookup } from './theme_provider_host';

export { ThemeProviderHost } from './theme_provider_host';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface AppTheme extends MD3Theme {
  colors: MD3Theme['colors'] & { background: string; onBackground: string };
}

function scheme(base: MD3Theme, colors: Partial<MD3Theme['colors']>): AppTheme {
  return { ...base, colors: { ...base.colors, ...colors } };
}

export const lightTheme: AppTheme = scheme(MD3LightTheme, {
  primary: '#4FC3F7',
  onPrimary: '#FFFFFF',
  secondary: '#AED581',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
});

export const darkTheme: AppTheme = {
  ...scheme(MD3DarkTheme, {
    primary: '#0288D1',
    onPrimary: '#000000',
    secondary: '#689F38',
    onSecondary: '#000000',
    error: '#CF6679',
    onError: '#000000',
    surface: '#121212',
    onSurface: '#FFFFFF',
    background: '#121212',
    onBackground: '#FFFFFF',
  }),
  dark: true,
};

type Listener = () => void;

/**
 * The app's one theme holder. It is observable like any shared value, but nothing changes it while the app
 * runs: the root applies `lightTheme` whatever the phone's own setting.
 */
export class ThemeProvider {
  readonly themeMode: ThemeMode = 'light';
  readonly lightTheme: AppTheme = lightTheme;
  readonly darkTheme: AppTheme = darkTheme;
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.listeners.forEach((l) => l());
  }
}

setThemeHolderFactory(() => new ThemeProvider());

/** Looks the holder up and subscribes to it, so a notification would redraw the caller. */
export function useThemeProvider(): ThemeProvider {
  const lookup = useThemeHolderLookup();
  if (!lookup) throw new Error('useThemeProvider needs a ThemeProviderHost above it');
  const provider = lookup() as ThemeProvider;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => provider.addListener(redraw), [provider]);
  return provider;
}
