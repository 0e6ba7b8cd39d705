/**
 * Which key presses a control from the keyboard: Enter presses any of them, Space only a button (as it does
 * the browser's own button); a radio-like card takes Space by its own handler.
 */
export function isPressKey(key: string, buttonLike: boolean): boolean {
  return key === 'Enter' || ((key === ' ' || key === 'Spacebar') && buttonLike);
}

/**
 * One key press on one control: it goes down on the control and acts when the same key comes up on that
 * same control. A held key repeats its key-down, so the press acts once, at the key-up; a key-up elsewhere
 * (focus moved on in between) or after `cancel` does nothing.
 */
export interface KeyPress<T> {
  /** A key went down on `target`: whether it is a press key, so the caller keeps it from the page. */
  down(key: string, target: T, buttonLike: boolean): boolean;
  /** A key came up on `target`: whether the control acts now. */
  up(key: string, target: T): boolean;
  cancel(): void;
}

export function createKeyPress<T>(): KeyPress<T> {
  let held: { key: string; target: T } | null = null;
  return {
    down(key, target, buttonLike) {
      if (!isPressKey(key, buttonLike)) return false;
      if (held === null) held = { key, target };
      return true;
    },
    up(key, target) {
      if (held === null || held.key !== key) return false;
      const acts = held.target === target;
      held = null;
      return acts;
    },
    cancel() {
      held = null;
    },
  };
}
