import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
  useNavigationState,
  useRoute,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, useEffect, useLayoutEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
// eslint-disable-next-line no-restricted-imports -- a fixture screen, drawn without the app's type scale
import { Text } from 'react-native';

import { createBoundedStackNavigator } from '../bounded_stack';
import { warmService, WARMED_MARK } from '../screen_warmer.web';

// The browser's stack hands its preloaded routes to the warmer, which draws each once, hidden and outside
// the page. Drawn here with react-dom into the test's document, as in the browser.

const seen = { reads: [] as unknown[], effects: [] as string[], instances: 0 };

// Reads what a screen may read of the stack while it draws; its effects say whether it ever went live.
function Probe() {
  const route = useRoute();
  const focused = useIsFocused();
  const routes = useNavigationState((state) => state.routes.length);
  const [instance] = useState(() => ++seen.instances);
  seen.reads.push({ name: route.name, key: route.key, focused, routes });
  useEffect(() => void seen.effects.push(`effect ${instance}`), [instance]);
  useLayoutEffect(() => void seen.effects.push(`layout effect ${instance}`), [instance]);
  return <Text>Probe text</Text>;
}

function Throws(): never {
  throw new Error('drawn ahead and broken');
}

function Hub() {
  return <Text>Hub text</Text>;
}

const Stack = createBoundedStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();

const stackState = () => ref.getRootState() as StackNavigationState<ParamListBase>;

let root: Root;
let host: HTMLElement;

function App() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="OrvoOptionsScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OrvoOptionsScreen" component={Hub} />
        <Stack.Screen name="HomeScreen" component={Probe} />
        <Stack.Screen name="MyAccountScreen" component={Throws} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function settle() {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<App />));
  await settle();
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

/** Warms `service` inside act, letting React finish the hidden draw. */
async function warm(service: Parameters<typeof warmService>[0]) {
  let over = false;
  let warming: Promise<unknown> = Promise.resolve();
  await act(async () => {
    warming = warmService(service).then(() => (over = true));
  });
  for (let i = 0; i < 50 && !over; i++) await settle();
  await warming;
}

test('a screen drawn ahead reads its own route, runs no effect, stays out of the page, and its open is a new one', async () => {
  const errors = jest.spyOn(console, 'error');
  await warm('votes');

  expect(performance.getEntriesByName(`${WARMED_MARK}HomeScreen`)).toHaveLength(1);
  const preloaded = stackState().preloadedRoutes;
  expect(preloaded.map((r) => r.name)).toEqual(['HomeScreen']);
  // The route and the stack it read are the navigator's own; it is not the focused screen.
  expect(seen.reads).toContainEqual({ name: 'HomeScreen', key: preloaded[0]?.key, focused: false, routes: 1 });
  expect(seen.effects).toEqual([]);
  expect(document.body.textContent).not.toContain('Probe text');
  expect(document.body.textContent).toContain('Hub text');
  expect(errors).not.toHaveBeenCalled();

  // Drawn once: warming it again asks nothing more of the stack.
  seen.reads.length = 0;
  await warm('votes');
  expect(seen.reads).toEqual([]);

  await act(async () => ref.dispatch(StackActions.push('HomeScreen')));
  await settle();
  // The open takes over the preloaded route and draws a new screen, whose effects run once.
  expect(stackState().routes.map((r) => r.key)).toEqual([expect.any(String), preloaded[0]?.key]);
  expect(seen.instances).toBe(2);
  expect(seen.effects).toEqual(['layout effect 2', 'effect 2']);
  expect(document.body.textContent).toContain('Probe text');
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('a screen that throws when drawn ahead is left cold and the app goes on', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await warm('account');
  expect(performance.getEntriesByName(`${WARMED_MARK}MyAccountScreen`)).toHaveLength(1);
  expect(document.body.textContent).toContain('Hub text');
  errors.mockRestore();
});

test('a service whose way in draws no first screen ahead resolves at once and preloads nothing', async () => {
  await expect(warmService('tickets')).resolves.toBeUndefined();
  expect(stackState().preloadedRoutes).toEqual([]);
});

test('the native stack never draws a preloaded route in the page', async () => {
  await act(async () => ref.dispatch({ type: 'PRELOAD', payload: { name: 'HomeScreen' } }));
  await settle();
  expect(document.body.textContent).not.toContain('Probe text');
  expect(seen.effects.filter((e) => e.endsWith(String(seen.instances)))).toEqual([]);
});
