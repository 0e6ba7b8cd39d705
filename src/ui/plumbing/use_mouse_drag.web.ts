import { useEffect, useRef, type RefObject } from 'react';

import type { DragHandlers } from './use_mouse_drag';

export type { DragHandlers } from './use_mouse_drag';

const START_DISTANCE = 8;

/**
 * A vertical drag with the mouse, as a touch drag is (the pan responder takes touches only from where no
 * control has taken them). Fields keep their own presses, so text can still be selected; a drag that
 * ends over a button does not press it.
 */
export function useMouseDrag(ref: RefObject<unknown>, active: boolean, handlers: DragHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (!active) return;
    let node: HTMLElement | null = null;
    let cleanupDrag: (() => void) | undefined;
    const onDown = (down: PointerEvent) => {
      if (down.pointerType !== 'mouse' || down.button !== 0) return;
      if (down.target instanceof HTMLElement && down.target.closest('input, textarea')) return;
      let dragging = false;
      let last = { y: down.clientY, t: down.timeStamp };
      let vy = 0;
      const onMove = (e: PointerEvent) => {
        const dx = e.clientX - down.clientX;
        const dy = e.clientY - down.clientY;
        if (!dragging && Math.abs(dy) > START_DISTANCE && Math.abs(dy) > Math.abs(dx)) dragging = true;
        if (!dragging) return;
        e.preventDefault();
        const dt = e.timeStamp - last.t;
        if (dt > 0) vy = (e.clientY - last.y) / dt;
        last = { y: e.clientY, t: e.timeStamp };
        latest.current.onMove(dy);
      };
      const onUp = (e: PointerEvent) => {
        end();
        if (!dragging) return;
        // The click that follows the release belongs to the drag.
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, true), 0);
        latest.current.onRelease(e.clientY - down.clientY, vy);
      };
      // The browser took the pointer away mid-drag: the sheet goes back to where it rests.
      const onCancel = () => {
        end();
        if (dragging) latest.current.onRelease(0, 0);
      };
      const swallow = (e: MouseEvent) => {
        e.preventDefault();
        e.stopPropagation();
      };
      const end = () => {
        window.removeEventListener('pointermove', onMove, true);
        window.removeEventListener('pointerup', onUp, true);
        window.removeEventListener('pointercancel', onCancel, true);
        cleanupDrag = undefined;
      };
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
      cleanupDrag = end;
    };
    // Portal content is drawn a frame or two later; wait for it.
    let frame = 0;
    let tries = 0;
    const find = () => {
      node = ref.current instanceof HTMLElement ? ref.current : null;
      if (node) node.addEventListener('pointerdown', onDown);
      else if (++tries < 30) frame = requestAnimationFrame(find);
    };
    frame = requestAnimationFrame(find);
    return () => {
      cancelAnimationFrame(frame);
      node?.removeEventListener('pointerdown', onDown);
      cleanupDrag?.();
    };
  }, [ref, active]);
}
