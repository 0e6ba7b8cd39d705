import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { ROUTES, SCREEN_NAMES, type ScreenName } from './route_table';

type Loaded = ComponentType<object>;
type Providers = typeof import('./screen_providers');

// The component library's provider wraps each lazy screen; it is fetched with the first lazy screen, so it
// stays out of the first load.
let loadingProviders: Promise<Providers> | undefined;
const loadProviders = () => (loadingProviders ??= import('./screen_providers'));

// Each lazy screen's code is fetched once: on the first need, or at idle after the hub is drawn.
const loading = new Map<ScreenName, Promise<Loaded>>();
const loaded = new Map<ScreenName, Loaded>();

/** Fetches a screen's code (and the providers around it), sharing one request between every caller. */
export function loadScreen(name: ScreenName): Promise<Loaded> {
  const source = ROUTES[name].screen;
  if ('eager' in source) return Promise.resolve(source.eager);
  let pending = loading.get(name);
  if (!pending) {
    pending = Promise.all([loadProviders(), source.lazy()]).then(([p, Screen]) => {
      const wrapped = p.withPaper(Screen);
      loaded.set(name, wrapped);
      return wrapped;
    });
    loading.set(name, pending);
  }
  return pending;
}

/** Fetches every lazy screen, so a later tap finds its screen loaded. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(SCREEN_NAMES.map(loadScreen));
}

/** The component the stack shows for a screen: drawn at once when its code is here, else after it arrives. */
export function screenComponent(name: ScreenName): Loaded {
  const source = ROUTES[name].screen;
  if ('eager' in source) return source.eager;
  const Lazy = lazy(async () => ({ default: await loadScreen(name) }));
  function LazyScreen(props: object) {
    // Decided once per screen: a loaded screen draws at once (no fallback, which React holds on view for
    // a while); switching later would rebuild the screen and lose its state.
    const [Screen] = useState(() => loaded.get(name));
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ScreenLoading() {
  return (
    // The name sits on the indicator itself, so a screen reader (and the accessibility checks) can name it.
    <View style={styles.loading}>
      <ActivityIndicator color={palette.brandBlue} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
