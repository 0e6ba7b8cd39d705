import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import {
  namedTarget,
  type RootStackParamList,
  type RouteArgument,
  type RouteName,
  type ScreenName,
} from './route_table';

export type { RootStackParamList, RouteName, ScreenName } from './route_table';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigation, typed with every screen's arguments. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The arguments the current screen was opened with. */
export function useScreenParams<N extends ScreenName>(_screen: N) {
  return useRoute<RouteProp<RootStackParamList, N>>().params;
}

/** Pushes the screen of a named route; the two poll routes take the poll record as their argument. */
export function pushNamed<R extends RouteName>(
  navigation: AppNavigation,
  route: R,
  ...argument: RouteArgument<R>
): void {
  const target = namedTarget(route, ...argument);
  navigation.dispatch(StackActions.push(target.name, target.params));
}

/** Replaces the current screen with the screen of a named route. */
export function replaceNamed<R extends RouteName>(
  navigation: AppNavigation,
  route: R,
  ...argument: RouteArgument<R>
): void {
  const target = namedTarget(route, ...argument);
  navigation.dispatch(StackActions.replace(target.name, target.params));
}
