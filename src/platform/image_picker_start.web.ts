import type { PickingScreen } from './image_picker';

/** A browser tab is not ended while its file chooser is open: there is never a form to open again. */
export function pendingPickScreen(): Promise<PickingScreen | null> {
  return Promise.resolve(null);
}
