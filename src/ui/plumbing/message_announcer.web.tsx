/**
 * In the browser a screen reader hears a live region that was on the page before its text arrived, so the
 * places a message is drawn in are live regions from the start, and the message is read from there.
 */
export const LIVE_REGION: object = { role: 'status', 'aria-live': 'polite' };

export function MessageAnnouncer(_props: { id: number; text: string }) {
  return null;
}
