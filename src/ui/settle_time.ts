import { lastPress, TRACKS_PRESSES, type Press } from './last_press';

/**
 * How long after a tap that changed what is on view (a new screen, an opened sheet or dialog) a second tap
 * is taken as the rest of that tap rather than a new one: the second tap of a double tap lands well inside
 * it, while a person tapping once per screen as fast as they can is slower.
 */
export const SETTLE_MS = 350;

// Unit tests press through screens faster than any person could; they turn the guard on where they test it.
let settleMs = process.env.NODE_ENV === 'test' ? 0 : SETTLE_MS;

export function currentSettleMs(): number {
  return settleMs;
}

/** For tests: sets the settling time (SETTLE_MS in the app, 0 under unit tests by default). */
export function setSettleMs(ms: number): void {
  settleMs = ms;
}

/** True while `since` (a `Date.now()` time) is less than the settling time ago (a clock set back ends it). */
export function stillSettling(since: number): boolean {
  const ago = Date.now() - since;
  return settleMs > 0 && ago >= 0 && ago < settleMs;
}

/** Where a second tap lands when it is the rest of the first one: a finger's width around it. */
const SAME_PLACE_PX = 24;

/** The moment a tap changed what is on view, and the press that made it. */
export interface Settling {
  at: number;
  press: Press | null;
}

export function startSettling(): Settling {
  return { at: Date.now(), press: lastPress() };
}

/**
 * Whether the press now acting is the second tap of the one that made `settling`: while it settles and,
 * where presses are seen (the browser), at the same place. A press elsewhere on the new screen is a new
 * tap however quick, and so is a key press.
 */
export function isSecondTap(settling: Settling): boolean {
  if (!stillSettling(settling.at)) return false;
  if (!TRACKS_PRESSES) return true;
  const now = lastPress();
  const first = settling.press;
  if (!now || !first || now === first) return false;
  return Math.hypot(now.x - first.x, now.y - first.y) <= SAME_PLACE_PX;
}
