import { useMemo } from 'react';

import type * as MessageHostModule from '@/ui/message_host';

type Show = ReturnType<typeof MessageHostModule.useMessages>['show'];

/** Every message a screen asked for, in order (the host itself shows only the latest). */
export const shownMessages = jest.fn<void, Parameters<Show>>();

/** The texts of the messages asked for so far. */
export const shownTexts = () => shownMessages.mock.calls.map(([content]) => content);

/**
 * The message host with `show` recorded, for `jest.mock` of the host: a burst of messages replaces one
 * another on screen, so only the record tells how many there were. It loads nothing of the app but the
 * host, as a mock's factory must:
 *   jest.mock('<path to>/ui/message_host', () => require('<path to>/test/message_spy').recordingMessageHost());
 */
export function recordingMessageHost(): typeof MessageHostModule {
  const actual = jest.requireActual<typeof MessageHostModule>('@/ui/message_host');
  return {
    ...actual,
    useMessages: function useRecordedMessages() {
      const messages = actual.useMessages();
      return useMemo(
        () => ({
          ...messages,
          show: (...args: Parameters<Show>) => {
            shownMessages(...args);
            messages.show(...args);
          },
        }),
        [messages],
      );
    },
  };
}
