import { File, Paths } from 'expo-file-system';

// The one file a form's unsent input waits in while the photo gallery is open (see image_picker.ts): the
// app's cache folder, which the system may also clear.
const draftFile = () => new File(Paths.cache, 'pending_pick.json');

/** Keeps `text` until `dropDraft`; a failure is silent (the input is then lost only if the app is ended). */
export function keepDraft(text: string): void {
  try {
    draftFile().write(text);
  } catch {
    // Nothing is kept.
  }
}

/** The kept text, if any. */
export async function readDraft(): Promise<string | null> {
  try {
    const file = draftFile();
    return file.exists ? await file.text() : null;
  } catch {
    return null;
  }
}

export function dropDraft(): void {
  try {
    const file = draftFile();
    if (file.exists) file.delete();
  } catch {
    // Nothing was kept.
  }
}
