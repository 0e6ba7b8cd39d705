/**
 * Phones have no keyboard to speak of: every press is a touch, so none is let through a settling time as a
 * key press would be.
 */
export function lastInputWasKey(): boolean {
  return false;
}
