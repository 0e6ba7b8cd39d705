import { createElement, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { retryable, type Retryable } from '../lib/load_with_retry';
import { colors } from '../theme/palette';
import { LoadFailed, useRetryable } from '../ui/retry_load';
import { holdDrawing } from '../ui/settle_time';
import { ROUTES, type ScreenName, type ServiceName } from './route_table';
import { ScreenFailure, type BackNavigation } from './screen_failure';

type Loaded = ComponentType<object>;
type Library = typeof import('./component_library');
type ServiceChunks = Library['SERVICE_CHUNKS'];
type Service = { [S in ServiceName]: { screens: Awaited<ReturnType<ServiceChunks[S]>>; library: Library } };

// The component library and each service's screens are fetched once: on the first need, or at idle after
// the hub is up. A failed or hanging download is dropped, so the next need fetches it again; a service's
// download starts with the library's, so "Try again" on a screen fetches whichever of the two failed.
const library = retryable(() => import('./component_library'));

function serviceSource<S extends ServiceName>(service: S): Retryable<Service[S]> {
  return retryable(async () => {
    const lib = await library.load();
    const screens = (await lib.SERVICE_CHUNKS[service]()) as Service[S]['screens'];
    return { screens, library: lib } as Service[S];
  });
}

const SERVICES: { [S in ServiceName]: Retryable<Service[S]> } = {
  votes: serviceSource('votes'),
  surveys: serviceSource('surveys'),
  market: serviceSource('market'),
  tickets: serviceSource('tickets'),
  account: serviceSource('account'),
};

export const SERVICE_NAMES = Object.keys(SERVICES) as ServiceName[];

/**
 * Fetches ahead of need: a download under way is joined, one that failed is left for the first need (whose
 * view says so and offers "Try again"; fetching it again here would take that view away under the user)
 * and rejects, so nothing more is fetched ahead on a link that fails.
 */
function prefetch(source: Retryable<unknown>): Promise<unknown> {
  return source.status() === 'failed' ? Promise.reject(new Error('left for its first need')) : source.load();
}

/** The component library, the piece every service's screens need first, fetched ahead of need. */
export const prefetchLibrary = (): Promise<unknown> => prefetch(library);

/** One service's screens (and the library before them), fetched ahead of need. */
export const prefetchService = (service: ServiceName): Promise<unknown> => prefetch(SERVICES[service]);

/** Resolves once the component library has arrived or failed (without starting a download of its own). */
export function screensSettled(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const status = library.status();
      if (status !== 'loaded' && status !== 'failed') return;
      stop();
      resolve();
    };
    const stop = library.subscribe(check);
    check();
  });
}

// Each screen gets the component library's provider around it, built once.
const wrapped = new Map<ScreenName, Loaded>();
function fromService(loaded: Service[ServiceName], name: ScreenName, lazyName: string): Loaded {
  let Screen = wrapped.get(name);
  if (!Screen) {
    const screens = loaded.screens as unknown as Record<string, Loaded>;
    Screen = loaded.library.withPaper(screens[lazyName]!);
    wrapped.set(name, Screen);
  }
  return Screen;
}

/**
 * The component the stack shows for a screen: drawn at once when its code is here, else after it arrives;
 * a download that fails or hangs shows a message with "Try again" in the frame, with the way back.
 */
export function screenComponent(name: ScreenName): Loaded {
  const source = ROUTES[name].screen;
  if ('eager' in source) return source.eager;
  const { service, lazy } = source;
  const chunk: Retryable<Service[ServiceName]> = SERVICES[service];
  function LazyScreen(props: { navigation?: BackNavigation }) {
    const { value, failed, retry } = useRetryable(chunk);
    // fromService builds each screen's component once, so it is the same on every render.
    if (value) return createElement(fromService(value, name, lazy), props);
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
