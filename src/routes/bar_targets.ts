import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from './use_app_navigation';
import {
  namedTarget,
  type RootStackParamList,
  type RouteArgument,
  type RouteName,
  type ScreenName,
} from './route_table';

/**
 * Where an item of a section or bottom bar leads: a screen pushed on top or put in place of this one, or
 * back to the screen below (`orElse` when there is none).
 */
export type BarTarget =
  { action: 'push' | 'replace'; screen: ScreenName; params?: object } | { action: 'back'; orElse: BarTarget };

/** A screen's arguments as a target takes them: optional where the screen may open without any. */
type ParamsArg<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

export const push = <N extends ScreenName>(screen: N, ...[params]: ParamsArg<N>): BarTarget => ({
  action: 'push',
  screen,
  params,
});

export const replace = <N extends ScreenName>(screen: N, ...[params]: ParamsArg<N>): BarTarget => ({
  action: 'replace',
  screen,
  params,
});

export const backOr = (orElse: BarTarget): BarTarget => ({ action: 'back', orElse });

/** Goes where a target leads. */
export function go(navigation: AppNavigation, target: BarTarget): void {
  if (target.action === 'back') {
    if (navigation.canGoBack()) navigation.goBack();
    else go(navigation, target.orElse);
    return;
  }
  const { screen, params } = target;
  navigation.dispatch(
    target.action === 'push' ? StackActions.push(screen, params) : StackActions.replace(screen, params),
  );
}

/** The taps of a bar whose items carry their targets; an item without one does nothing. */
export function tapsOf(navigation: AppNavigation, items: readonly { target?: BarTarget }[]) {
  return tapsTo(
    navigation,
    items.map((item) => item.target),
  );
}

/** The taps of a bar whose items lead, in order, to these targets; an item without one does nothing. */
export function tapsTo(navigation: AppNavigation, targets: readonly (BarTarget | undefined)[]) {
  return (index: number) => {
    const target = targets[index];
    if (target) go(navigation, target);
  };
}

/** A named route pushed on top, with its route argument. */
export function pushRoute<R extends RouteName>(route: R, ...argument: RouteArgument<R>): BarTarget {
  const { name, params } = namedTarget(route, ...argument);
  return { action: 'push', screen: name, params };
}

/** A named route put in place of the current screen, with its route argument. */
export function replaceRoute<R extends RouteName>(route: R, ...argument: RouteArgument<R>): BarTarget {
  const { name, params } = namedTarget(route, ...argument);
  return { action: 'replace', screen: name, params };
}

// The services' entry screens, as the section bars and the hub put them in place of the current screen.
/** The vote catalogue, asked to open on its first tab ("/home?initialIndex=0"). */
export const VOTES_ON_FIRST_TAB = replace('HomeScreen', { initialIndex: 0 });
/** The vote catalogue with no tab asked for ("/home"): it opens on its first tab all the same. */
export const VOTES = replace('HomeScreen');
export const INSTITUTIONS = replace('CommentsScreen');
export const SURVEYS = replace('SurveyScreen');
export const MARKETPLACE = replace('ServicesSelectionScreen');
