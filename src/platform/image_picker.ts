import { loadOrTell, retryable } from '@/lib/retryable';

// The phone's photo gallery (a file chooser on the web). Its code loads on the first use; a failed
// download says so and is fetched again when the user asks.
const picker = retryable(() => import('expo-image-picker'));

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

function isPicture(asset: {
  type?: string | null;
  mimeType?: string;
  width: number;
  height: number;
}): boolean {
  const moving = asset.type === 'video' || asset.type === 'pairedVideo';
  const otherFile = asset.mimeType !== undefined && !asset.mimeType.startsWith('image/');
  return !moving && !otherFile && asset.width > 0 && asset.height > 0;
}

/**
 * Lets the user choose one photo; quality is 0–100 (JPEG quality of the returned file where the platform
 * recompresses). Resolves null when the user cancels, chooses a file that is no picture, or the gallery cannot be opened.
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
    // The browser's file chooser also takes a video or a file that only claims to be a picture; only a
    // picture that could be read (it has a size) is one, and anything else counts as no choice.
    if (!asset || !isPicture(asset)) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  } catch {
    return null;
  }
}
