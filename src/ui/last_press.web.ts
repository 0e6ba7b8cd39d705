import type { Press } from './last_press';

export type { Press } from './last_press';

/** The browser tells where every press goes down, so a second tap can be told by its place as well as its time. */
export const TRACKS_PRESSES = true;

let last: Press | null = null;

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (e) => (last = { x: e.clientX, y: e.clientY }), true);
}

export function lastPress(): Press | null {
  return last;
}
