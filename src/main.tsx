import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type InitialState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { replayEarlyTap } from './early_taps';
import { AppStack } from './navigation/app_stack';
import { linking } from './navigation/linking';
import { ROUTES, type RootStackParamList, type ScreenName } from './routes/route_table';
import { prefetchLibrary, prefetchService, SERVICE_NAMES } from './navigation/screen_loader';
import { warmService } from './navigation/screen_warmer';
import { loadFonts } from './platform/font_loader';
import { pendingPickScreen } from './platform/image_picker_start';
import { holdSplash, releaseSplash } from './platform/splash';
import { NAVIGATION_COLORS } from './theme/navigation_colors';
import { ThemeHolderProvider } from './theme/theme_holder_provider';
import { loadEthiopicFont } from './ui/ethiopic';
import { GestureRoot } from './ui/gesture_root';
import { ICON_FONT_FILES } from './ui/font_files';
import { KeyboardRoot } from './ui/keyboard_root';
import { MessageHost } from './ui/message_host';
import { RootColumn } from './ui/root_column';

holdSplash();

// The icon font is registered before anything is drawn; its download, and a new one after a failure, is
// the font loader's. Phones keep the start screen up until it is there (a release has it embedded, so at
// once), but not for ever: after a few seconds the hub shows, and its icons come when the font does.
const ICON_FONT_WAIT_MS = 4_000;
const iconFontSettled = Promise.race([
  loadFonts(ICON_FONT_FILES),
  new Promise<boolean>((resolve) => setTimeout(resolve, ICON_FONT_WAIT_MS, false)),
]);

// Ethiopic glyphs come from the bundled font. It is registered after the hub is drawn (the hub has no
// Ethiopic text); browsers download it when a text on view first needs it and fall back to it glyph by
// glyph through the font stack, phones redraw the texts that wait.
const startEthiopicFont = () => void loadEthiopicFont();

type IdleWindow = {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `task` when the app has nothing else to do; returns the undo. */
function whenIdle(task: () => void): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback: cancel } = globalThis as IdleWindow;
  if (idle) {
    const id = idle(task, { timeout: 3000 });
    return () => cancel?.(id);
  }
  const timer = setTimeout(task, 1000);
  return () => clearTimeout(timer);
}

// Once the hub is up and the app is idle, the component library is fetched, then each service's screens,
// one per idle moment: each chunk runs in a task of its own, so no long one blocks a tap meanwhile. Then,
// one per idle moment again, each service's first screen is drawn once out of sight, so that its first
// open costs what a repeat does; after the chunks, so their running is over as early as before. After a
// failure nothing more is fetched ahead; each chunk is fetched again on its first need.
function preloadScreens() {
  let cancel = () => {};
  let stopped = false;
  const steps = [
    prefetchLibrary,
    ...SERVICE_NAMES.map((service) => () => prefetchService(service)),
    ...SERVICE_NAMES.map((service) => () => warmService(service)),
  ];
  const next = (index: number) => {
    const step = steps[index];
    if (!step || stopped) return;
    cancel = whenIdle(() => {
      step().then(
        () => next(index + 1),
        () => undefined,
      );
    });
  };
  next(0);
  // Once the app is gone, a chunk on its way still arrives, but nothing more is fetched ahead.
  return () => {
    stopped = true;
    cancel();
  };
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Android may have ended the app while a form's photo gallery was open: the form comes back, over the hub,
// with what had been typed and the picture chosen. Only Android's picker answers across a restart.
function reopenPickingForm() {
  void pendingPickScreen()
    .then((screen) => {
      if (screen && navigationRef.isReady()) navigationRef.dispatch(StackActions.push(screen));
    })
    .catch(() => undefined);
}

export interface KanduAppProps {
  /** Where the stack starts instead of the hub (tests open a screen directly this way). */
  initialState?: InitialState;
}

// The web has no metrics before its first measurement; without a start value the provider draws nothing,
// and the hub drawn at build time would not match the first draw in the browser.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root: applies the light theme whatever the phone's setting and hosts the one stack of screens. */
export function KanduApp({ initialState }: KanduAppProps = {}) {
  useEffect(startEthiopicFont, []);
  // After the first draw (or the hydration of the hub drawn at build time) handlers are live.
  useEffect(() => void setTimeout(replayEarlyTap, 0), []);
  useEffect(preloadScreens, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <MessageHost>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          initialState={initialState}
          theme={{
            dark: false,
            colors: NAVIGATION_COLORS,
            fonts: {
              regular: { fontFamily: 'System', fontWeight: '400' },
              medium: { fontFamily: 'System', fontWeight: '500' },
              bold: { fontFamily: 'System', fontWeight: '700' },
              heavy: { fontFamily: 'System', fontWeight: '800' },
            },
          }}
          documentTitle={DOCUMENT_TITLE}
          // The first screen is mounted; the start screen goes once that, and its icons, have reached the
          // display: the icons redraw as the font registers, so the frame after that shows them.
          onReady={() => {
            void iconFontSettled.then(() => requestAnimationFrame(releaseSplash));
            reopenPickingForm();
          }}
        >
          <AppStack />
        </NavigationContainer>
      </MessageHost>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

// Each screen has its own tab title, so history entries and screen readers tell the screens apart.
const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: { name: string } | undefined) => {
    const entry = route ? ROUTES[route.name as ScreenName] : undefined;
    return !entry || route?.name === 'OrvoOptionsScreen' ? 'Orvo SuperApp' : `${entry.title} · Orvo SuperApp`;
  },
};

/** Start-up: the theme holder's provider with the root inside it, inside the phones' gesture and keyboard roots. */
export function main(props?: KanduAppProps) {
  return function Root() {
    return (
      <GestureRoot>
        <KeyboardRoot>
          <ThemeHolderProvider>
            <RootColumn>
              <KanduApp {...props} />
            </RootColumn>
          </ThemeHolderProvider>
        </KeyboardRoot>
      </GestureRoot>
    );
  };
}
