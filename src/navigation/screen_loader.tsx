import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/palette';
import { ROUTES, type ScreenName } from './route_table';

type Loaded = ComponentType<object>;
type Bundle = typeof import('./screen_bundle');

// The screens' chunk is fetched once: on the first need, or at idle after the hub is drawn.
let loading: Promise<Bundle> | undefined;
let bundle: Bundle | undefined;
export const loadScreens = (): Promise<Bundle> =>
  (loading ??= import('./screen_bundle').then((m) => (bundle = m)));

// Each screen gets the component library's provider around it, built once.
const wrapped = new Map<ScreenName, Loaded>();
function fromBundle(b: Bundle, name: ScreenName): Loaded {
  const source = ROUTES[name].screen;
  if ('eager' in source) return source.eager;
  let Screen = wrapped.get(name);
  if (!Screen) {
    Screen = b.withPaper(b[source.lazy]);
    wrapped.set(name, Screen);
  }
  return Screen;
}

/** The component the stack shows for a screen: drawn at once when its code is here, else after it arrives. */
export function screenComponent(name: ScreenName): Loaded {
  const source = ROUTES[name].screen;
  if ('eager' in source) return source.eager;
  const Lazy = lazy(async () => ({ default: fromBundle(await loadScreens(), name) }));
  function LazyScreen(props: object) {
    // Decided once per screen: a loaded screen draws at once (no fallback, which React holds on view for
    // a while); switching later would rebuild the screen and lose its state.
    const [Screen] = useState(() => (bundle ? fromBundle(bundle, name) : undefined));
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
      <ActivityIndicator color={colors.brand} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
