import { BackHandler } from 'react-native';

export interface BackHandlers {
  /** The phone's back button (or the browser's back): true when it closed something. */
  onBack: () => boolean;
  /** Escape on a keyboard: true when it closed something. */
  onEscape: () => boolean;
}

/** On phones the back button is the only way back; a hardware keyboard's Escape arrives as back too. */
export function listenForBack({ onBack }: BackHandlers): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => sub.remove();
}

/** Only the browser has a history to listen to before the navigator does. */
export function installBackListener(): void {}

/** Phones have no history entries of their own to keep. */
export function keepEntryBelowCopy(): () => void {
  return () => undefined;
}

export function holdCopy(): () => void {
  return () => undefined;
}
