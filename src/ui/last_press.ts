/** Where and when the screen was last pressed. */
export interface Press {
  x: number;
  y: number;
}

/**
 * Phones give no app-wide view of presses; there a screen change animates and takes no tap until it has
 * settled, so the time alone tells a second tap.
 */
export const TRACKS_PRESSES = false;

export function lastPress(): Press | null {
  return null;
}
