import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  NativeStackView,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
  type NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { ScreenWarmer } from './screen_warmer';

/**
 * How many screens under the top one the stack draws. "Home" pushes a new hub, so a long session piles up
 * screens; one deeper than this is not drawn at all (no view, no timers, players or listeners) and is
 * drawn again from its route's arguments when the user comes back to it. The routes themselves all stay,
 * so back, the browser's history and every address work as before. Nothing is lost but what such a screen
 * held in passing: a half-typed field, a chosen tab, a scroll position, four screens down.
 */
export const KEPT_BELOW_TOP = 3;

/** The routes the view draws: the top ones only. The navigator's own state keeps them all. */
export function drawnState<S extends StackNavigationState<ParamListBase>>(state: S, keptBelowTop: number): S {
  const first = Math.max(0, state.index - keptBelowTop);
  if (first === 0) return state;
  return { ...state, routes: state.routes.slice(first), index: state.index - first };
}

// The stack runs React Navigation's standard router as it is: none of the options it marks unstable.
type BoundedStackProps = Omit<NativeStackNavigatorProps, `UNSTABLE_${string}`>;

// In the browser a preloaded route is the warmer's to draw (hidden, with no effects running), never the
// native stack's, which would draw it in the page with all its effects.
function withoutPreloaded<S extends StackNavigationState<ParamListBase>>(state: S): S {
  return state.preloadedRoutes.length ? { ...state, preloadedRoutes: [] } : state;
}

function BoundedStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  ...rest
}: BoundedStackProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  // Phones hand every route to the system's own stack, which keeps its screens' order itself: there each
  // deep screen only drops its view (see app_stack).
  const drawn = useMemo(
    () => (Platform.OS === 'web' ? withoutPreloaded(drawnState(state, KEPT_BELOW_TOP)) : state),
    [state],
  );
  return render(
    <>
      <NativeStackView
        {...rest}
        state={drawn}
        navigation={navigation}
        descriptors={descriptors}
        describe={describe}
      />
      <ScreenWarmer state={state} describe={describe} navigation={navigation} />
    </>,
  );
}

/** React Navigation's native stack, drawing only the top of a deep stack. */
export function createBoundedStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = NativeStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(BoundedStackNavigator)(config);
}
