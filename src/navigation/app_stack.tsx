import { useNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailureNotices } from '@/ui/load_failed';
import { AppUpdateNotice } from './app_update_notice';
import { createBoundedStackNavigator, KEPT_BELOW_TOP } from './bounded_stack';
import { installBackListener } from '@/ui/plumbing/back_listener';
import { markChange } from '@/ui/plumbing/double_tap';
import { SCREEN_NAMES, type RootStackParamList, type ScreenName } from '@/routes/route_table';
import { ScreenErrorBoundary } from './screen_error_boundary';
import type { BackNavigation } from './screen_failure';
import { screenComponent } from './screen_loader';

// Back closes an open overlay before the navigator hears of it; that needs the overlays' history listener
// in place before the navigator's.
installBackListener();

const Stack = createBoundedStackNavigator<RootStackParamList>();

interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * A screen that takes focus (pushed, replaced, or shown again by a pop) is a change of the press rule: the
 * second tap of the double tap that brought it lands nowhere, on it or on the screen it replaced. Every
 * other tap acts at once.
 */
function useMarksFocus(navigation: FocusEvents): void {
  useEffect(() => navigation.addListener('focus', () => void markChange()), [navigation]);
}

/** How far below the top of the stack the route `key` lies (0 for the top one). */
function useDepth(key: string): number {
  return useNavigationState((state) => {
    const index = state.routes.findIndex((r) => r.key === key);
    return index < 0 ? 0 : state.routes.length - 1 - index;
  });
}

// Each screen sits in a view named after it, so tests and the browser can tell which screen is showing,
// behind an error boundary of its own, so a screen that throws keeps its way back. A screen deep in the
// stack keeps only that view (the browser's stack does not draw it at all).
function identified(name: ScreenName) {
  const Screen = screenComponent(name);
  function Identified(props: { navigation: BackNavigation & FocusEvents; route: { key: string } }) {
    const { navigation } = props;
    useMarksFocus(navigation);
    const kept = useDepth(props.route.key) <= KEPT_BELOW_TOP;
    return (
      <View style={styles.fill} testID={`screen-${name}`}>
        {kept ? (
          <ScreenErrorBoundary navigation={navigation}>
            <Screen {...props} />
          </ScreenErrorBoundary>
        ) : null}
      </View>
    );
  }
  return Identified;
}

const STACK_SCREENS = SCREEN_NAMES.map((name) => ({ name, component: identified(name) }));

const SCREEN_OPTIONS = { headerShown: false, animation: 'default' } as const;

/** The one stack of screens; the hub is its first screen. */
export function AppStack() {
  return (
    <>
      <LoadFailureNotices />
      <AppUpdateNotice />
      <Stack.Navigator initialRouteName="OrvoOptionsScreen" screenOptions={SCREEN_OPTIONS}>
        {STACK_SCREENS.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
