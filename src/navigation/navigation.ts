import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, ScreenName } from './route_table';

export type { RootStackParamList, ScreenName } from './route_table';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigation, typed with every screen's arguments. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The arguments the current screen was opened with. */
export function useScreenParams<N extends ScreenName>(_screen: N) {
  return useRoute<RouteProp<RootStackParamList, N>>().params;
}

/** The ten named routes and the screen each one builds. */
export const NAMED_ROUTES = {
  '/': 'OrvoOptionsScreen',
  '/vote-detail': 'VoteDetailScreen',
  '/official-vote-detail': 'OfficialVoteDetailScreen',
  '/home': 'HomeScreen',
  '/comments': 'CommentsScreen',
  '/my-account': 'MyAccountScreen',
  '/tickets': 'TicketsScreen',
  '/create-vote': 'CreateVoteScreen',
  '/scan-qr': 'ScanQrScreen',
  '/market': 'ServicesSelectionScreen',
} as const satisfies Record<string, ScreenName>;

export type RouteName = keyof typeof NAMED_ROUTES;

type PollRoute = '/vote-detail' | '/official-vote-detail';
type PollArg = NonNullable<RootStackParamList['VoteDetailScreen']>['poll'];

/** Screen and arguments that a named route builds from its route argument. */
type NamedTarget =
  | { name: 'VoteDetailScreen' | 'OfficialVoteDetailScreen'; params: RootStackParamList['VoteDetailScreen'] }
  | { name: Exclude<ScreenName, 'VoteDetailScreen' | 'OfficialVoteDetailScreen'>; params: undefined };

function namedRoute(route: RouteName, arg?: unknown): NamedTarget {
  const name = NAMED_ROUTES[route];
  if (name === 'VoteDetailScreen' || name === 'OfficialVoteDetailScreen') {
    return { name, params: arg === undefined ? undefined : { poll: arg as PollArg } };
  }
  // The other routes take no argument; "/home" ignores the one it is given and opens tab 0.
  return { name, params: undefined };
}

/** Pushes the screen of a named route; the two poll routes take the poll record. */
export function pushNamed(navigation: AppNavigation, route: PollRoute, poll: PollArg): void;
export function pushNamed(
  navigation: AppNavigation,
  route: Exclude<RouteName, PollRoute>,
  ignored?: unknown,
): void;
export function pushNamed(navigation: AppNavigation, route: RouteName, arg?: unknown): void {
  const target = namedRoute(route, arg);
  navigation.dispatch(StackActions.push(target.name, target.params));
}

/** Replaces the current screen with the screen of a named route. */
export function replaceNamed(navigation: AppNavigation, route: PollRoute, poll: PollArg): void;
export function replaceNamed(
  navigation: AppNavigation,
  route: Exclude<RouteName, PollRoute>,
  ignored?: unknown,
): void;
export function replaceNamed(navigation: AppNavigation, route: RouteName, arg?: unknown): void {
  const target = namedRoute(route, arg);
  navigation.dispatch(StackActions.replace(target.name, target.params));
}

/**
 * The record a screen was opened with, whether another screen handed it over or a URL named it by its key:
 * the key is looked up with `find`, a handed-over value must pass `isRecord`. Undefined when there is none
 * (or it is not a record), so the screen can show its "not found" view.
 */
export function resolveRecord<T extends object>(
  arg: T | string | undefined,
  find: (key: string) => T | undefined,
  isRecord: (value: object) => value is T,
): T | undefined {
  if (typeof arg === 'string') return find(arg);
  if (typeof arg === 'object' && arg !== null && isRecord(arg)) return arg;
  return undefined;
}
