import type { ReactNode } from 'react';

/** What the phone and the browser drawer hosts both take: the screen the drawer lies over. */
export interface NavDrawerHostProps {
  children: ReactNode;
}
