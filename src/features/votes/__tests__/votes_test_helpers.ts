import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../../test/render_app';

// Lazy screens load slowly when several suites share the machine.
configure({ asyncUtilTimeout: 5000 });

export const hidden = { includeHiddenElements: true } as const;

type Element = ReturnType<typeof screen.getByRole>;

/** The hub, then "VOTES": the catalogue on its first tab. */
export async function openCatalogue() {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'VOTES' }));
  await screen.findByTestId('poll-Fana Lamrot');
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

export const styleOf = (el: Element) => StyleSheet.flatten(el.props.style) as Record<string, unknown>;
