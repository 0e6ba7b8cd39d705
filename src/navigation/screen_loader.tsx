import { createElement, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrvoOptionsScreen } from '@/features/hub/orvo_options_screen';
import { retryable, type Retryable } from '@/lib/retryable';
import { colors } from '@/theme/palette';
import { LoadFailed, useRetryable } from '@/ui/load_failed';
import type { ScreenName } from '@/routes/route_table';
import { ScreenFailure, type BackNavigation } from './screen_failure';

type Loaded = ComponentType<object>;
type Library = typeof import('./component_library');
type ServiceChunks = Library['SERVICE_CHUNKS'];
/** The services whose screens come in a chunk of their own. */
export type ServiceName = keyof ServiceChunks;
type ScreensOf<S extends ServiceName> = Awaited<ReturnType<ServiceChunks[S]>>;
type Service = { [S in ServiceName]: { screens: ScreensOf<S>; library: Library } };

// The hub is in the first load; every other screen comes with its service's chunk, exported there under its
// route's name. The route table names no component, so the screens that use it are not part of its types.
const FIRST_LOAD = { OrvoOptionsScreen } satisfies Partial<Record<ScreenName, Loaded>>;
type ChunkScreenName = Exclude<ScreenName, keyof typeof FIRST_LOAD>;

// Which service's chunk holds each screen. Does not compile while a screen of the table is missing, or is
// given a service whose chunk does not export it.
const SCREEN_SERVICE = {
  HomeScreen: 'votes',
  VoteDetailScreen: 'votes',
  OfficialVoteDetailScreen: 'votes',
  CreateVoteScreen: 'votes',
  SurveyScreen: 'surveys',
  SurveyDetailScreen: 'surveys',
  FeedbackScreen: 'surveys',
  RespondentFormScreen: 'surveys',
  ScanQrScreen: 'surveys',
  CommentsScreen: 'surveys',
  ServicesSelectionScreen: 'market',
  MarketSelectionScreen: 'market',
  StockTradingOptionsScreen: 'market',
  PrimaryStockScreen: 'market',
  StockMarketScreen: 'market',
  BuyingOfferScreen: 'market',
  SellingOfferScreen: 'market',
  TicketsScreen: 'tickets',
  EventDetailScreen: 'tickets',
  CTicketsScreen: 'tickets',
  CreateTicketScreen: 'tickets',
  SocialTicketScreen: 'tickets',
  MyTicketsScreen: 'tickets',
  MyAccountScreen: 'account',
  MyActivityScreen: 'account',
} as const satisfies {
  [N in ChunkScreenName]: { [S in ServiceName]: N extends keyof ScreensOf<S> ? S : never }[ServiceName];
};

/** The service whose chunk holds a screen; none for a screen of the first load. */
export function serviceOf(name: ScreenName): ServiceName | undefined {
  return name in SCREEN_SERVICE ? SCREEN_SERVICE[name as ChunkScreenName] : undefined;
}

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
function fromService(loaded: Service[ServiceName], name: ChunkScreenName): Loaded {
  let Screen = wrapped.get(name);
  if (!Screen) {
    const screens = loaded.screens as unknown as Record<ChunkScreenName, Loaded>;
    Screen = loaded.library.withPaper(screens[name]);
    wrapped.set(name, Screen);
  }
  return Screen;
}

/**
 * The component the stack shows for a screen: drawn at once when its code is here, else after it arrives;
 * meanwhile the frame shows a loading indicator under its back arrow, and a download that fails or hangs a
 * message with "Try again".
 */
export function screenComponent(name: ScreenName): Loaded {
  if (name in FIRST_LOAD) return FIRST_LOAD[name as keyof typeof FIRST_LOAD];
  const inChunk = name as ChunkScreenName;
  const chunk: Retryable<Service[ServiceName]> = SERVICES[SCREEN_SERVICE[inChunk]];
  function LazyScreen(props: { navigation?: BackNavigation }) {
    const { value, failed, retry } = useRetryable(chunk);
    // fromService builds each screen's component once, so it is the same on every render.
    if (value) return createElement(fromService(value, inChunk), props);
    const shown = failed ? <LoadFailed what="This screen" onRetry={retry} /> : <ScreenLoading />;
    // Waiting or failed, the screen keeps its app bar and back arrow.
    return props.navigation ? <ScreenFailure navigation={props.navigation}>{shown}</ScreenFailure> : shown;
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
