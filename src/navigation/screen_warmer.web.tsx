import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type Route,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  Activity,
  Component,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { CARD_TARGETS } from '@/features/hub/data';
import { ACCOUNT_SCREEN } from '@/ui/account_screen';
import { DrawnAheadContext } from '@/ui/drawn_ahead';
import type { ScreenName } from '@/routes/route_table';
import { serviceOf, type ServiceName } from './screen_loader';

// A service's first open in the browser costs about twice a repeat, and not for the download: its
// components' code runs for the first time, and so do the paths of React and react-native-web that create
// elements, which hydrating the hub never took. So once the services' chunks have arrived at idle, the
// screen the hub opens into each is preloaded the navigator's own way (a route of the stack's, with the
// navigation object React Navigation gives it) and drawn once inside a hidden `<Activity>`, which renders at
// the lowest priority, in slices, and runs none of the screen's effects: no message, announcement, timer or
// listener of it ever starts. It is drawn into a node outside the document (nothing of it is seen, laid out,
// focused or read by a screen reader) and taken down again; its route stays preloaded, so the real open
// takes it over and draws a new screen in its first state, on code that has run before.

/**
 * The screens the hub opens: its service cards' and its avatar's. The tickets hub, reached from the
 * marketplace, is not one of them.
 */
const WAYS_IN: readonly ScreenName[] = [
  ...Object.values(CARD_TARGETS).flatMap((target) =>
    target?.action === 'replace' || target?.action === 'push' ? [target.screen] : [],
  ),
  ACCOUNT_SCREEN,
];

/** The start of the name of the performance mark set once a screen has been drawn ahead. */
export const WARMED_MARK = 'drawn ahead: ';

/** What the stack hands its warmer: its state, its way to describe a route, its navigation object. */
export interface ScreenWarmerProps {
  state: StackNavigationState<ParamListBase>;
  describe: (route: Route<string>, placeholder: true) => { render(): ReactNode };
  navigation: { dispatch(action: NavigationAction): void };
}

let stack: ScreenWarmerProps['navigation'] | null = null;
const warmed = new Set<ScreenName>();
/** The callers waiting for a screen to be drawn ahead, by its name. */
const waiting = new Map<string, () => void>();

function release(name: string) {
  const resolve = waiting.get(name);
  waiting.delete(name);
  resolve?.();
}

function warmScreen(name: ScreenName, navigation: ScreenWarmerProps['navigation']): Promise<void> {
  if (warmed.has(name)) return Promise.resolve();
  warmed.add(name);
  return new Promise((resolve) => {
    waiting.set(name, resolve);
    startTransition(() => navigation.dispatch(CommonActions.preload(name)));
  });
}

/**
 * Preloads each screen of `service` the hub opens and draws it once, hidden; resolves when that is over (or
 * the route was opened first), or at once for a service the hub opens no screen of, one already drawn, or
 * no stack to draw it in. Call it only once the service's chunk has arrived: the screen is drawn ahead of
 * need, never its loading view.
 */
export async function warmService(service: ServiceName): Promise<void> {
  for (const name of WAYS_IN.filter((screen) => serviceOf(screen) === service)) {
    const navigation = stack;
    if (navigation) await warmScreen(name, navigation);
  }
}

/**
 * A screen that throws when drawn ahead is only left cold: the app goes on, and its real open draws it
 * under the stack's own error boundary.
 */
class LeftCold extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function DrawnAhead({ screen, onDrawn }: { screen: ReactNode; onDrawn: () => void }) {
  const [place] = useState(() => document.createElement('div'));
  // A hidden Activity commits its content after the rest, in a render of its own: the content's arrival in
  // the node (the empty view after the screen makes sure something arrives) says the draw is over.
  useEffect(() => {
    if (place.hasChildNodes()) return onDrawn();
    const observer = new MutationObserver(() => {
      observer.disconnect();
      onDrawn();
    });
    observer.observe(place, { childList: true });
    return () => observer.disconnect();
  }, [place, onDrawn]);
  return createPortal(
    <Activity mode="hidden">
      <LeftCold>
        <DrawnAheadContext.Provider value={true}>{screen}</DrawnAheadContext.Provider>
      </LeftCold>
      <View />
    </Activity>,
    place,
  );
}

function Preloaded({
  route,
  describe,
  onDrawn,
}: {
  route: Route<string>;
  describe: ScreenWarmerProps['describe'];
  onDrawn: (route: Route<string>) => void;
}) {
  // Described once: the screen is drawn once, as the route was preloaded.
  const [screen] = useState(() => describe(route, true).render());
  const drawn = useCallback(() => onDrawn(route), [onDrawn, route]);
  // Drawn, or opened before that: either way its caller goes on.
  useEffect(() => () => release(route.name), [route.name]);
  return <DrawnAhead screen={screen} onDrawn={drawn} />;
}

/**
 * Draws the stack's preloaded routes once each, hidden and outside the document; hosted by the stack, which
 * draws none of them itself in the browser.
 */
export function ScreenWarmer({ state, describe, navigation }: ScreenWarmerProps) {
  useEffect(() => {
    stack = navigation;
    return () => {
      stack = null;
      for (const name of [...waiting.keys()]) release(name);
    };
  }, [navigation]);
  // The preloaded routes already drawn (the routes stay preloaded until they are opened).
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const onDrawn = useCallback((route: Route<string>) => {
    // A mark on the page's timeline, so the browser tests and the bench can tell when it is over.
    performance.mark(`${WARMED_MARK}${route.name}`);
    startTransition(() => setDrawn((keys) => new Set(keys).add(route.key)));
  }, []);
  const pending = useMemo(
    () => state.preloadedRoutes.filter((route) => !drawn.has(route.key)),
    [state.preloadedRoutes, drawn],
  );
  return pending.map((route) => (
    <Preloaded key={route.key} route={route} describe={describe} onDrawn={onDrawn} />
  ));
}
