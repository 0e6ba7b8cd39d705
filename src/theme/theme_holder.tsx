import { useEffect, useReducer } from 'react';
import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { palette } from './palette';
import { setThemeHolderFactory, useThemeHolderLookup } from './theme_holder_provider';

export { ThemeHolderProvider } from './theme_holder_provider';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface AppTheme extends MD3Theme {
  colors: MD3Theme['colors'] & { background: string; onBackground: string };
}

function scheme(base: MD3Theme, colors: Partial<MD3Theme['colors']>): AppTheme {
  return { ...base, colors: { ...base.colors, ...colors } };
}

export const lightTheme: AppTheme = scheme(MD3LightTheme, {
  primary: palette.lightBlue300,
  onPrimary: palette.white,
  secondary: palette.lightGreen300,
  onSecondary: palette.black,
  error: palette.errorOnLight,
  onError: palette.white,
  surface: palette.white,
  onSurface: palette.black,
  background: palette.white,
  onBackground: palette.black,
});

export const darkTheme: AppTheme = {
  ...scheme(MD3DarkTheme, {
    primary: palette.lightBlue700,
    onPrimary: palette.black,
    secondary: palette.lightGreen700,
    onSecondary: palette.black,
    error: palette.errorOnDark,
    onError: palette.black,
    surface: palette.darkSurface,
    onSurface: palette.white,
    background: palette.darkSurface,
    onBackground: palette.white,
  }),
  dark: true,
};

type Listener = () => void;

/**
 * The app's one theme holder. It is observable like any shared value, but nothing changes it while the app
 * runs: the root applies `lightTheme` whatever the phone's own setting.
 */
export class ThemeHolder {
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

setThemeHolderFactory(() => new ThemeHolder());

/** Looks the holder up and subscribes to it, so a notification would redraw the caller. */
export function useThemeHolder(): ThemeHolder {
  const lookup = useThemeHolderLookup();
  if (!lookup) throw new Error('useThemeHolder needs a ThemeHolderProvider above it');
  const holder = lookup() as ThemeHolder;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => holder.addListener(redraw), [holder]);
  return holder;
}

/**
 * Subscribes a screen that reads no theme value to the theme holder, so that a change of theme would still
 * redraw it with the rest of the app.
 */
export function useRedrawOnThemeChange(): void {
  useThemeHolder();
}
