// Whether the latest press was made with the keyboard (Enter or Space on a focused control) or by pointer.
let byKey = false;

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => (byKey = false), true);
  window.addEventListener('keydown', () => (byKey = true), true);
}

/** Whether the press now acting came from the keyboard. */
export function lastInputWasKey(): boolean {
  return byKey;
}
