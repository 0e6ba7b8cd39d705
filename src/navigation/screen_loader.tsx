import { createElement, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrvoOptionsScreen } from '@/features/hub/orvo_options_screen';
import { retryable } from '@/lib/retryable';
import { colors } from '@/theme/palette';
import { LoadFailed, useRetryable } from '@/ui/load_failed';
import { holdDrawing } from '@/ui/plumbing/settle_time';
import type { ScreenName } from './route_table';
import { ScreenFailure, type BackNavigation } from './screen_failure';

type Loaded = ComponentType<object>;
type Bundle = typeof import('./screen_bundle');

// The hub is in the first load; every other screen comes with the screens' chunk, exported there under its
// route's name. The route table names no component, so the screens that use it are not part of its types.
const FIRST_LOAD = { OrvoOptionsScreen } satisfies Partial<Record<ScreenName, Loaded>>;
type ChunkScreenName = Exclude<ScreenName, keyof typeof FIRST_LOAD>;

// The screens' chunk is fetched once: on the first need, or at idle after the hub is drawn. A failed or
// hanging download is dropped, so the next need fetches it again.
const screens = retryable(() => import('./screen_bundle'));
export const loadScreens = (): Promise<Bundle> => screens.load();

/** Resolves once the screens' chunk has arrived or failed (without starting a download of its own). */
export function screensSettled(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const status = screens.status();
      if (status !== 'loaded' && status !== 'failed') return;
      stop();
      resolve();
    };
    const stop = screens.subscribe(check);
    check();
  });
}

// Each screen gets the component library's provider around it, built once.
const wrapped = new Map<ScreenName, Loaded>();
function fromBundle(b: Bundle, name: ScreenName): Loaded {
  if (name in FIRST_LOAD) return FIRST_LOAD[name as keyof typeof FIRST_LOAD];
  let Screen = wrapped.get(name);
  if (!Screen) {
    // Does not compile while a screen of the table is missing from the chunk.
    Screen = b.withPaper(b[name as ChunkScreenName]);
    wrapped.set(name, Screen);
  }
  return Screen;
}

/**
 * The component the stack shows for a screen: drawn at once when its code is here, else after it arrives;
 * a download that fails or hangs shows a message with "Try again" in the frame, with the way back.
 */
export function screenComponent(name: ScreenName): Loaded {
  if (name in FIRST_LOAD) return FIRST_LOAD[name as keyof typeof FIRST_LOAD];
  function LazyScreen(props: { navigation?: BackNavigation }) {
    const { value, failed, retry } = useRetryable(screens);
    // fromBundle builds each screen's component once, so it is the same on every render.
    if (value) return createElement(fromBundle(value, name), props);
    if (failed) {
      const message = <LoadFailed what="This screen" onRetry={retry} />;
      return props.navigation ? (
        <ScreenFailure navigation={props.navigation}>{message}</ScreenFailure>
      ) : (
        message
      );
    }
    return <ScreenLoading />;
  }
  return LazyScreen;
}

function ScreenLoading() {
  // The screen is not drawn while its code is on the way: its settling time starts once it is.
  useEffect(() => holdDrawing(), []);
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
