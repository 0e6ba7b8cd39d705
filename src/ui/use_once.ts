import { useRef } from 'react';

/**
 * Turns a handler into one that acts once until `reset` is called: for a confirm, pay, buy or submit that
 * must not run twice from a double tap.
 */
export function useOnce() {
  const done = useRef(false);
  return {
    run: (action: () => void) => {
      if (done.current) return;
      done.current = true;
      action();
    },
    reset: () => {
      done.current = false;
    },
  };
}
