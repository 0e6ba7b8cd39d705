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
