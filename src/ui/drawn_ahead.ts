import { createContext, useContext } from 'react';

/**
 * True inside a screen drawn ahead of need, out of sight (the browser's screen warmer): what it draws must
 * cost no download, so its pictures are left out until the screen is really opened.
 */
export const DrawnAheadContext = createContext(false);

export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}
