import { StackActions } from '@react-navigation/native';

import { namedTarget, type RouteArgument, type RouteName } from './route_table';
import type { AppNavigation } from './use_app_navigation';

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
