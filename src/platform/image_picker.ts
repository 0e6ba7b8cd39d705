import { loadOrTell, retryable } from '../lib/load_with_retry';

// The phone's photo gallery (a file chooser on the web). Its code loads on the first use; a failed
// download says so and is fetched again when the user asks.
const picker = retryable(() => import('expo-image-picker'));

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * Lets the user choose one photo; quality is 0–100 (JPEG quality of the returned file where the platform
 * recompresses). Resolves null when the user cancels or the gallery cannot be opened.
 */
export async function pickImage({ quality = 100 }: { quality?: number } = {}): Promise<PickedImage | null> {
  const ImagePicker = await loadOrTell(picker, 'The photo chooser');
  if (!ImagePicker) return null;
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: Math.min(1, Math.max(0, quality / 100)),
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  } catch {
    return null;
  }
}
