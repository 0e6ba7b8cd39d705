import type { Point } from './double_tap';
import type { PressTarget } from './press_target';

export type { PressTarget } from './press_target';

/** How close above a box a control still counts as under it: a finger's width. */
const MARGIN = 24;

function usable(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== document.body &&
    el !== document.documentElement &&
    // An overlay's own control: the overlay closes, or it is drawn over the message anyway.
    el.closest('[aria-modal="true"]') === null
  );
}

/**
 * The control under `point` when the press went down, or, once that is gone or was an overlay's, the
 * control that has focus (a dialog gives it back to its opener as it closes).
 */
export function pressTarget(point: Point | null): PressTarget | null {
  if (typeof document === 'undefined') return null;
  const hit = point ? document.elementFromPoint(point.x, point.y) : null;
  // The press went down on a label or an icon: the control is what holds it.
  const atPoint = hit?.closest('[role="button"], button, a, input, textarea, [tabindex]') ?? hit;
  const control = (): HTMLElement | null => {
    const found = [atPoint, document.activeElement].find(usable);
    return found ?? null;
  };
  return {
    coveredBy(box) {
      const el = control();
      if (!el || !(box instanceof HTMLElement)) return false;
      const c = el.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      if (c.width === 0 && c.height === 0) return false;
      return c.left < b.right && c.right > b.left && c.bottom > b.top - MARGIN && c.top < b.bottom;
    },
    keepInView() {
      control()?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    },
  };
}
