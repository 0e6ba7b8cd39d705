import * as SplashScreen from 'expo-splash-screen';

// The system's start screen (the app's image on white) stays up until the first screen has drawn, so a
// phone never shows a blank window between the two.
let held = false;
let hidden = false;

/** Called once at start-up, before anything is drawn. */
export function holdSplash(): void {
  if (held) return;
  held = true;
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Called once the first screen has drawn its first frame; later calls do nothing. */
export function releaseSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}
