import { takePendingPick, type PickingScreen } from './image_picker';

/** At start: the form to open again, when Android ended the app while that form's gallery was open. */
export function pendingPickScreen(): Promise<PickingScreen | null> {
  return takePendingPick();
}
