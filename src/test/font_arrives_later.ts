import { act } from '@testing-library/react-native';
import * as Font from 'expo-font';

/**
 * expo-font's stand-in registers `family` only when the test says so, as a phone does some time after the
 * first screen. Returns what makes the font arrive.
 */
export function holdFont(family: string): () => void {
  let registered = false;
  let arrive = () => undefined as void;
  (Font.isLoaded as jest.Mock).mockImplementation((f: string) => f !== family || registered);
  (Font.loadAsync as jest.Mock).mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        arrive = () => {
          registered = true;
          resolve();
        };
      }),
  );
  return () => arrive();
}

/**
 * As `holdFont`, and `load` starts the app's loading of the font. Returns what makes the font arrive and
 * waits for that load to settle.
 */
export function fontArrivesLater(family: string, load: () => Promise<unknown>): () => Promise<void> {
  const arrive = holdFont(family);
  const loading = load();
  return async () => {
    arrive();
    await act(() => loading);
  };
}
