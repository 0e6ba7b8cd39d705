import { Platform, Share } from 'react-native';

/** What became of a share: handed to the share sheet, copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

// Many desktop browsers have no share sheet at all; there the text goes to the clipboard instead.
function hasShareSheet(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * Hands a text to the platform's share sheet. Whether the user completes or cancels the sheet is not
 * observed: both count as shared.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (hasShareSheet()) {
    try {
      await Share.share({ message });
    } catch {
      // A cancelled sheet rejects on the web; it is the user's choice, not a failure.
    }
    return 'shared';
  }
  try {
    return (await copyText(message)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}

// Only browsers without a share sheet copy, so the browser's own clipboard is all it takes: no code to
// download on the tap, so nothing that can fail to arrive.
async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  await clipboard.writeText(text);
  return true;
}
