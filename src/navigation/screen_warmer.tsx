import type { NavigationAction, ParamListBase, Route, StackNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { ServiceName } from './screen_loader';

// Phones draw no screen ahead of need: nothing measured there says it pays for the work.

/** What the stack hands its warmer: its state, its way to describe a route, its navigation object. */
export interface ScreenWarmerProps {
  state: StackNavigationState<ParamListBase>;
  describe: (route: Route<string>, placeholder: true) => { render(): ReactNode };
  navigation: { dispatch(action: NavigationAction): void };
}

/** Resolves at once: on a phone a service's first screen is drawn on its first open only. */
export function warmService(_service: ServiceName): Promise<void> {
  return Promise.resolve();
}

/** Where the browser draws a preloaded screen ahead of need; nothing on a phone. */
export function ScreenWarmer(_props: ScreenWarmerProps): null {
  return null;
}
