import { useMemo } from 'react';

import type * as MessageHostModule from '../../../ui/message_host';

type Show = ReturnType<typeof MessageHostModule.useMessages>['show'];

/** Every message a screen asked for, in order (the host itself shows only the latest). */
export const shownMessages = jest.fn<void, Parameters<Show>>();

/**
 * The message host with `show` recorded, for `jest.mock` of the host: a burst of messages replaces one
 * another on screen, so only the record tells how many there were.
 */
export function recordingMessageHost(): typeof MessageHostModule {
  const actual = jest.requireActual<typeof MessageHostModule>('../../../ui/message_host');
  return {
    ...actual,
    useMessages: () => {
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
