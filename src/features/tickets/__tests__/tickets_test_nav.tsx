import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo } from 'react';

import type { MessageOptions } from '../../../ui/message_host';

/** The last (showing) element with this role and name: hidden screens below stay mounted under jest. */
export async function press(role: 'button' | 'tab', name: string | RegExp) {
  const all = await screen.findAllByRole(role, { name });
  const last = all[all.length - 1];
  if (!last) throw new Error(`no ${role} ${String(name)}`);
  // Async, so what the press starts (a picker, the share sheet) settles inside it.
  await act(async () => {
    fireEvent.press(last);
  });
}

/**
 * Presses a button three times before anything redraws, as a fast triple tap can. `underDialog` finds a
 * button that an open dialog hides from screen readers (a tap can still reach it before the dialog shows).
 */
export async function tripleTap(name: string | RegExp, { underDialog = false } = {}) {
  const all = await screen.findAllByRole('button', { name, includeHiddenElements: underDialog });
  const target = all[all.length - 1];
  if (!target) throw new Error(`no button ${String(name)}`);
  // One act around the three: the screen redraws after the last tap, not between them.
  act(() => {
    for (let i = 0; i < 3; i++) fireEvent.press(target);
  });
}

/** Lets a dialog's fade run out inside act, so its last update is not left to land after the test. */
export async function settle(ms = 300) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Every short message shown while the suite runs, in order (a new one hides the last, so count here). */
export const shownMessages: unknown[] = [];

/**
 * The real message host whose `show` also records what it shows. For `jest.mock` of the host:
 * `jest.mock('../../../ui/message_host', () => require('./tickets_test_nav').recordingMessageHost())`.
 */
export function recordingMessageHost() {
  const actual = jest.requireActual('../../../ui/message_host');
  return {
    ...actual,
    useMessages: function useRecordedMessages() {
      const messages = actual.useMessages();
      return useMemo(
        () => ({
          ...messages,
          show: (content: unknown, options?: MessageOptions) => {
            shownMessages.push(content);
            messages.show(content, options);
          },
        }),
        [messages],
      );
    },
  };
}
