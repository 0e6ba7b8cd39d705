import type { RefObject } from 'react';

export interface DragHandlers {
  /** The drag went `dy` down (negative: up) from where it started. */
  onMove: (dy: number) => void;
  /** The drag ended `dy` down, moving down at `vy` (pixels per millisecond). */
  onRelease: (dy: number, vy: number) => void;
}

/** A mouse has no place on a phone: touch drags are the pan responder's. */
export function useMouseDrag(_ref: RefObject<unknown>, _active: boolean, _handlers: DragHandlers) {}
