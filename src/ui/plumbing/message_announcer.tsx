import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** On phones a message is read aloud by the announcer below, not by a live region. */
export const LIVE_REGION: object = {};

/** Reads each new short message aloud on phones (TalkBack, VoiceOver); `id` tells one message from the next. */
export function MessageAnnouncer({ id, text }: { id: number; text: string }) {
  useEffect(() => {
    if (id && text) AccessibilityInfo.announceForAccessibility(text);
    // A message is announced once, when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return null;
}
