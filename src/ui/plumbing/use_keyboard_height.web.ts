/** In the browser the page itself shrinks for an on-screen keyboard: nothing reaches over it. */
export function useKeyboardHeight(): number {
  return 0;
}
