import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { main } from '../../../main';
import type { RootStackParamList } from '../../../navigation/route_table';
import { renderScreen } from '../../../test/render_app';

export const hidden = { includeHiddenElements: true } as const;

type Element = ReturnType<typeof screen.getByRole>;
type PollScreen = 'VoteDetailScreen' | 'OfficialVoteDetailScreen' | 'CreateVoteScreen';

/** The catalogue on its first tab, opened directly (the hub below it). */
export async function openCatalogue() {
  await renderScreen('HomeScreen');
  await screen.findByTestId('poll-Fana Lamrot');
}

/**
 * A screen of the catalogue, opened directly with the hub and the catalogue below it (as when the catalogue
 * opened it), for tests of where its back and replace lead.
 */
export async function openOverCatalogue<N extends PollScreen>(name: N, params?: RootStackParamList[N]) {
  const Root = main({
    initialState: {
      index: 2,
      routes: [{ name: 'OrvoOptionsScreen' }, { name: 'HomeScreen' }, { name, params }],
    },
  });
  render(<Root />);
  await waitFor(() => {
    const view = screen.getByTestId(`screen-${name}`);
    expect(within(view).queryByLabelText('Loading')).toBeNull();
  });
}

/** Fires three presses in a row, as fast fingers do, before anything redraws in between. */
export function pressThrice(el: Element) {
  act(() => {
    for (let i = 0; i < 3; i++) fireEvent.press(el);
  });
}

/**
 * Waits, inside act, for what draws itself on a 50 ms timer: a list's next cells after its data changed, a
 * label-less field's hint after it appeared. Called after such a change, so the redraw does not land
 * between two steps (or after the test), outside act.
 */
export async function settleTimedRedraws() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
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
export function tabBelow(name: string, screenName = 'HomeScreen') {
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
