import { createContext, useCallback, useContext, useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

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

type Lookup = () => ThemeHolder;
const ThemeHolderContext = createContext<Lookup | null>(null);

/** Hands out one ThemeHolder, created on its first lookup and dropped with this component. */
export function ThemeHolderProvider({ children }: { children: ReactNode }) {
  const holder = useRef<ThemeHolder | null>(null);
  const lookup = useCallback(() => (holder.current ??= new ThemeHolder()), []);
  return <ThemeHolderContext.Provider value={lookup}>{children}</ThemeHolderContext.Provider>;
}

/** Looks the holder up and subscribes to it, so a notification would redraw the caller. */
export function useThemeHolder(): ThemeHolder {
  const lookup = useContext(ThemeHolderContext);
  if (!lookup) throw new Error('useThemeHolder needs a ThemeHolderProvider above it');
  const holder = lookup();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => holder.addListener(redraw), [holder]);
  return holder;
}
