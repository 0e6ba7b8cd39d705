/**
 * Phones have no keyboard to speak of: every press is a touch, so none is let through a settling time as a
 * key press would be.
 */
export function lastInputWasKey(): boolean {
  return false;
}

/** Phones open on the hub alone; every later screen comes with a press. */
export function userHasPressed(): boolean {
  return true;
}

/**
 * Where on the window the latest press went down. Phones give no app-wide view of presses; a message
 * there stays at the bottom.
 */
export function lastPressPoint(): { x: number; y: number } | null {
  return null;
}
