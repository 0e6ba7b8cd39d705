import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  Component,
  createElement,
  startTransition,
  useCallback,
  useEffect,
  useState,
  type ContextType,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

import { DrawnAheadContext } from '@/ui/drawn_ahead';
import type { ScreenName } from './route_table';
import { screenComponent, type ServiceName } from './screen_loader';

// A service's first open in the browser costs about twice a repeat, and not for the download: its
// components' code runs for the first time, and so do the paths of React and react-native-web that create
// elements, which hydrating the hub never took. So once the services' chunks have arrived at idle, the
// screen the hub opens into each is drawn once into a node outside the document and taken down again: the
// first real tap meets warm code. Outside the document nothing of it is seen, laid out, focused or read by
// a screen reader; it is drawn in a transition, so React works in slices and a tap meanwhile goes first.

/** The screen each service's way in from the hub opens; the tickets hub is reached from the marketplace. */
const FIRST_SCREEN: Partial<Record<ServiceName, ScreenName>> = {
  votes: 'HomeScreen',
  surveys: 'CommentsScreen',
  market: 'ServicesSelectionScreen',
  account: 'MyAccountScreen',
};

/** The start of the name of the performance mark set once a screen has been drawn ahead and taken down. */
export const WARMED_MARK = 'drawn ahead: ';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;
type Route = NonNullable<ContextType<typeof NavigationRouteContext>>;

const ignore = () => undefined;

// The stack as the screen drawn ahead sees it: never focused, and nothing it asks for moves the real stack.
const OFF_STACK = new Proxy(
  {},
  {
    get: (_target, key) => {
      if (key === 'isFocused') return () => false;
      if (key === 'addListener') return () => ignore;
      return key === 'then' ? undefined : ignore;
    },
  },
) as Navigation;

interface Job {
  name: ScreenName;
  /** Called once the screen has been drawn and taken down again. */
  done: () => void;
}

let place: Element | null = null;
let setJob: ((job: Job | null) => void) | null = null;
const warmed = new Set<ScreenName>();

/**
 * Draws the first screen of `service` once outside the document and takes it down again; resolves when
 * that is over, or at once for a service without one, one already drawn, or no app to draw it in. Call it
 * only once the service's chunk has arrived: the screen is drawn ahead of need, never its loading view.
 */
export function warmService(service: ServiceName): Promise<void> {
  const name = FIRST_SCREEN[service];
  const show = setJob;
  if (!name || !show || warmed.has(name)) return Promise.resolve();
  warmed.add(name);
  return new Promise((resolve) => {
    const done = () => {
      // A mark on the page's timeline, so the browser tests and the bench can tell when it is over.
      performance.mark(`${WARMED_MARK}${name}`);
      resolve();
    };
    startTransition(() => show({ name, done }));
  });
}

function WarmScreen({ name, onDrawn }: { name: ScreenName; onDrawn: () => void }) {
  const [Screen] = useState(() => screenComponent(name));
  const [route] = useState<Route>(() => ({ key: `warm-${name}`, name, params: undefined }));
  useEffect(onDrawn, [onDrawn]);
  return (
    <NavigationContext.Provider value={OFF_STACK}>
      <NavigationRouteContext.Provider value={route}>{createElement(Screen)}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * A screen that throws when drawn ahead (it may ask more of the stack than the stand-in gives) is only left
 * cold: the app goes on, and its real open draws it under the stack's own error boundary.
 */
class LeftCold extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Hosts the screens drawn ahead of need: inside the app, so they get its providers, drawn elsewhere. */
export function ScreenWarmer() {
  const [job, setCurrent] = useState<Job | null>(null);
  useEffect(() => {
    setJob = setCurrent;
    return () => {
      setJob = null;
    };
  }, []);
  // Once a screen drawn ahead is gone again (or the app with it), its caller goes on.
  useEffect(() => (job ? () => job.done() : undefined), [job]);
  // Drawn and committed: taken down in a transition of its own.
  const takeDown = useCallback(() => startTransition(() => setCurrent(null)), []);
  if (!job) return null;
  place ??= document.createElement('div');
  return createPortal(
    <LeftCold key={job.name} onFailed={takeDown}>
      <DrawnAheadContext.Provider value={true}>
        <WarmScreen name={job.name} onDrawn={takeDown} />
      </DrawnAheadContext.Provider>
    </LeftCold>,
    place,
  );
}
