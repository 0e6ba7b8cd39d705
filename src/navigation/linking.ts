import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { ROUTES, SCREEN_NAMES, type Query, type RootStackParamList, type ScreenName } from '@/routes/route_table';

/**
 * The app's own address scheme: `orvo://vote-detail?poll=…` opens that screen on a phone. app.json's `scheme`
 * registers the same name with Android (an intent filter) and iOS (a URL type); a test holds the two together.
 */
export const APP_SCHEME = 'orvo';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const screens = Object.fromEntries(
  SCREEN_NAMES.map((name) => {
    const { path, url } = ROUTES[name];
    return [name, url ? { path, stringify: url.write } : { path }];
  }),
) as LinkingConfig['screens'];

/** Reads each screen's arguments from its URL with that screen's own reader; other query names are dropped. */
function readParams(state: PartialState<NavigationState> | undefined): void {
  for (const route of state?.routes ?? []) {
    const entry = ROUTES[route.name as ScreenName] as (typeof ROUTES)[ScreenName] | undefined;
    const url = entry?.url as { read: (q: Query) => object | undefined } | undefined;
    const params = url ? url.read((route.params ?? {}) as Query) : undefined;
    (route as { params?: object }).params = params;
    readParams(route.state as PartialState<NavigationState> | undefined);
  }
}

export const linking: LinkingOptions<RootStackParamList> = {
  // Phones only: the browser reads its own address. A phone link goes through the same readers below, so a
  // link refused on the web is refused on a phone too.
  prefixes: [`${APP_SCHEME}://`],
  config: {
    // A screen opened by URL has the hub below it, so back and "close" still lead somewhere.
    initialRouteName: 'OrvoOptionsScreen',
    screens,
  },
  // Any address, however odd, opens a screen (or the hub): a path that cannot be read is the hub's.
  getStateFromPath(path, options) {
    try {
      const state = defaultGetStateFromPath(path, options);
      readParams(state as PartialState<NavigationState> | undefined);
      return state;
    } catch {
      return undefined;
    }
  },
};
