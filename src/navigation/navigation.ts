import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { NAMED_ROUTES, type RootStackParamList, type RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigation, typed with every screen's arguments. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Screen and arguments that a named route builds from its route argument. */
function namedRoute(name: RouteName, arg?: unknown): [keyof RootStackParamList, object | undefined] {
  const screen = NAMED_ROUTES[name];
  switch (screen) {
    case 'VoteDetailScreen':
    case 'OfficialVoteDetailScreen':
      return [screen, arg === undefined ? undefined : { poll: arg }];
    default:
      // The other routes take no argument; "/home" ignores the one it is given and opens tab 0.
      return [screen, undefined];
  }
}

/** Pushes the screen of a named route. */
export function pushNamed(navigation: AppNavigation, name: RouteName, arg?: unknown): void {
  const [screen, params] = namedRoute(name, arg);
  (navigation.push as (s: string, p?: object) => void)(screen, params);
}

/** Replaces the current screen with the screen of a named route. */
export function replaceNamed(navigation: AppNavigation, name: RouteName, arg?: unknown): void {
  const [screen, params] = namedRoute(name, arg);
  (navigation.replace as (s: string, p?: object) => void)(screen, params);
}
