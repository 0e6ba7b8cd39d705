import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
// The component library's own field, to tell when it draws its hint.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native-paper';

import { main } from '@/main';
import type { RootStackParamList, ScreenName } from '@/routes/route_table';
import { renderScreen } from './render_app';

// What the screen tests share: presses as a user makes them, waits that end on a condition, and the way a
// screen is opened over others. The record of short messages is in `message_spy`, which mocks of the
// message host load, so it stays free of the app.

type Element = ReturnType<typeof screen.getByRole>;
type Role = 'button' | 'tab';

export const hidden = { includeHiddenElements: true } as const;

/**
 * Presses the last (showing) element with this role and name: screens below the top one stay mounted under
 * jest. `underDialog` also finds one that an open dialog hides from screen readers.
 */
export async function press(role: Role, name: string | RegExp, { underDialog = false } = {}) {
  const all = await screen.findAllByRole(role, { name, includeHiddenElements: underDialog });
  const last = all[all.length - 1];
  if (!last) throw new Error(`no ${role} ${String(name)}`);
  // Async, so what the press starts (a picker, the share sheet) settles inside it.
  await act(async () => {
    fireEvent.press(last);
  });
}

/**
 * Presses one control `times` times. `burst`: all before anything redraws, as fast fingers do (a double
 * tap and then some); otherwise the screen redraws after each press. A name is that of a showing button.
 */
export async function pressTimes(
  target: Element | string | RegExp,
  times: number,
  { burst = false, underDialog = false } = {},
) {
  let element: Element;
  if (typeof target === 'string' || target instanceof RegExp) {
    const all = await screen.findAllByRole('button', { name: target, includeHiddenElements: underDialog });
    const last = all[all.length - 1];
    if (!last) throw new Error(`no button ${String(target)}`);
    element = last;
  } else {
    element = target;
  }
  if (burst) {
    // One act around them all: the screen redraws after the last; async, so what they start settles inside.
    await act(async () => {
      for (let i = 0; i < times; i++) fireEvent.press(element);
    });
  } else {
    for (let i = 0; i < times; i++) fireEvent.press(element);
  }
}

/**
 * Waits until `done()` holds, a few milliseconds at a time inside act, so that what lands meanwhile (a
 * fade's end, a list's next cells) is wrapped. Fails after `timeoutMs`.
 */
export async function until(done: () => boolean, what: string, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(`still waiting until ${what}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

/** Waits until a closing dialog's or sheet's text is gone. */
export async function gone(text: string) {
  await until(() => screen.queryByText(text, hidden) === null, `"${text}" is gone`);
}

/** Waits until every dialog has faded out and unmounted, so its last update lands inside the test. */
export async function dialogsClosed() {
  // The component library's modal layer names itself "modal" while it is mounted.
  await until(() => screen.queryAllByTestId('modal', hidden).length === 0, 'every dialog has closed');
}

/**
 * Whether every field without a floating label shows its hint: the component library draws a hint 50 ms
 * after such a field appears (it would overlap the label's slide otherwise).
 */
function hintsShown() {
  const fields = screen.UNSAFE_root.findAll(
    (n) => n.type === TextInput && Boolean(n.props.placeholder) && !n.props.label,
  );
  return fields.every((field) => {
    const [input] = field.findAll((n) => (n.type as unknown) === 'TextInput');
    return input?.props.placeholderTextColor !== 'transparent';
  });
}

/** Waits until every field without a floating label shows its hint. */
export const hintsDrawn = () => until(hintsShown, 'every field shows its hint');

/** Waits until every list has drawn the cells it schedules on a timer after its data changed. */
export const listsDrawn = () =>
  until(
    () =>
      screen.UNSAFE_root.findAll(
        (n) =>
          (n.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)?._updateCellsToRenderTimeoutID !=
          null,
      ).length === 0,
    'every list has drawn its cells',
  );

/** Opens a screen as its URL does, with the hub below it, once its fields show their hints. */
export async function openScreen<N extends ScreenName>(name: N, params?: RootStackParamList[N]) {
  const result = await renderScreen(name, params);
  await hintsDrawn();
  return result;
}

/** Waits until the named screen is on top and its lazily loaded content is drawn. */
export async function showing(screenName: string) {
  return waitFor(() => {
    const views = screen.getAllByTestId(`screen-${screenName}`);
    const view = views[views.length - 1]!;
    expect(within(view).queryByLabelText('Loading')).toBeNull();
    return view;
  });
}

/**
 * Opens a screen as its URL would, with `below` under it (the hub by default), and waits until its code has
 * loaded: for tests of where its back, pop and replace lead.
 */
export async function openOver<N extends ScreenName>(
  below: readonly ScreenName[],
  name: N,
  params?: RootStackParamList[N],
) {
  const Root = main({
    initialState: {
      index: below.length,
      routes: [...below.map((b) => ({ name: b })), { name, params }],
    },
  });
  const result = render(<Root />);
  await showing(name);
  return result;
}

/** The phone's back swipe on the top screen of the stack (what iOS reports when the user swipes back). */
export function swipeBack() {
  const screens = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreen');
  const top = screens[screens.length - 1];
  if (!top) throw new Error('no screen to go back from');
  act(() => {
    fireEvent(top, 'dismissed', { nativeEvent: { dismissCount: 1 } });
  });
}

export const isSelected = (el: Element) => el.props.accessibilityState?.selected === true;

/** Name matching skips hidden screens, so a tab of a screen below is found by its label. */
export function tabBelow(name: string, screenName: ScreenName = 'HomeScreen') {
  const below = screen.getAllByTestId(`screen-${screenName}`, hidden)[0]!;
  return within(below)
    .getAllByRole('tab', hidden)
    .filter((el) => el.props.accessibilityLabel === name)[0]!;
}

/** The first background colour on the way up from an element (the fill it is drawn on). */
export function fillBehind(el: Element): string | undefined {
  for (let node: Element | null = el; node; node = node.parent as Element | null) {
    const style = StyleSheet.flatten(node.props?.style) as { backgroundColor?: string } | undefined;
    if (style?.backgroundColor) return style.backgroundColor;
  }
  return undefined;
}
