// Whether the latest press was made with the keyboard (Enter or Space on a focused control) or by pointer.
let byKey = false;
let pressed = false;

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => ((byKey = false), (pressed = true)), true);
  window.addEventListener('keydown', () => ((byKey = true), (pressed = true)), true);
}

/** Whether the user has pressed anything yet: the screens shown before that came with the address. */
export function userHasPressed(): boolean {
  return pressed;
}

/** Whether the press now acting came from the keyboard. */
export function lastInputWasKey(): boolean {
  return byKey;
}

let point: { x: number; y: number } | null = null;

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (e) => (point = { x: e.clientX, y: e.clientY }), true);
}

/** Where on the window the latest pointer press went down. */
export function lastPressPoint(): { x: number; y: number } | null {
  return point;
}
