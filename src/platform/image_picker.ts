import { useState } from 'react';
import { Platform } from 'react-native';

import { loadOrTell, retryable } from '@/lib/retryable';
import { dropDraft, keepDraft, readDraft } from './pick_drafts';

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

type PickerResult = Awaited<ReturnType<typeof import('expo-image-picker').launchImageLibraryAsync>>;

// The browser's file chooser also takes a video or a file that only claims to be a picture; only a picture
// that could be read (it has a size) is one, and anything else counts as no choice.
function pictureOf(result: PickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || !isPicture(asset)) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

/** The forms that ask for a picture, by screen. */
export type PickingScreen = 'CreateVoteScreen' | 'CreateTicketScreen' | 'SocialTicketScreen';

/** A form's unsent input when it opened the gallery: which form, and its fields as texts. */
export interface PickDraft {
  screen: PickingScreen;
  fields: Record<string, string>;
}

/** What a form gets back after the app was ended while the gallery was open. */
export interface RestoredPick {
  fields: Record<string, string>;
  /** Null when the user chose nothing (or no picture). */
  picture: PickedImage | null;
}

// Android may end the app while its gallery is open (a phone short of memory does): the choice then comes
// to the next start, through the picker's pending result. The form's unsent input is kept, in the app's
// cache folder, only while the gallery is open: the file goes as soon as the gallery answers, in this run or
// the next. Nothing else is kept, and no other platform needs it.
const keepsDrafts = () => Platform.OS === 'android';

/** The kept input, if it is a form's. */
async function keptDraft(): Promise<PickDraft | null> {
  try {
    const text = await readDraft();
    if (!text) return null;
    const draft = JSON.parse(text) as PickDraft;
    const fields = Object.entries(draft.fields ?? {}).filter(([, v]) => typeof v === 'string');
    return PICKING_SCREENS.includes(draft.screen)
      ? { screen: draft.screen, fields: Object.fromEntries(fields) }
      : null;
  } catch {
    return null;
  }
}

const PICKING_SCREENS: readonly PickingScreen[] = [
  'CreateVoteScreen',
  'CreateTicketScreen',
  'SocialTicketScreen',
];

/**
 * Lets the user choose one photo; quality is 0–100 (JPEG quality of the returned file where the platform
 * recompresses). Resolves null when the user cancels, chooses a file that is no picture, or the gallery
 * cannot be opened. `draft` is the form's unsent input, kept while the gallery is open in case the app is
 * ended meanwhile (see `takePendingPick`).
 */
export async function pickImage({
  quality = 100,
  draft,
}: { quality?: number; draft?: PickDraft } = {}): Promise<PickedImage | null> {
  const ImagePicker = await loadOrTell(picker, 'The photo chooser');
  if (!ImagePicker) return null;
  if (draft && keepsDrafts()) keepDraft(JSON.stringify(draft));
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: Math.min(1, Math.max(0, quality / 100)),
    });
    return pictureOf(result);
  } catch {
    return null;
  } finally {
    if (draft && keepsDrafts()) dropDraft();
  }
}

let restored: (RestoredPick & { screen: PickingScreen }) | null = null;

/**
 * At start: whether the app was ended while a form's gallery was open. Then the form's input is held for it
 * (`takeRestoredPick`) with the picture chosen, and its screen is returned for the app to open. The kept
 * input is dropped in any case: a start that has no answer from the gallery (the app was closed otherwise)
 * has nothing to bring back.
 */
export async function takePendingPick(): Promise<PickingScreen | null> {
  if (!keepsDrafts()) return null;
  const draft = await keptDraft();
  dropDraft();
  const ImagePicker = await picker.load().catch(() => null);
  const pending = ImagePicker ? await ImagePicker.getPendingResultAsync().catch(() => null) : null;
  if (!draft || !pending) return null;
  const picture = 'canceled' in pending ? pictureOf(pending) : null;
  restored = { screen: draft.screen, fields: draft.fields, picture };
  return draft.screen;
}

/** The input and picture kept for `screen` across the app's end, once: the form's first draw takes them. */
export function takeRestoredPick(screen: PickingScreen): RestoredPick | null {
  if (restored?.screen !== screen) return null;
  const { fields, picture } = restored;
  restored = null;
  return { fields, picture };
}

/** `takeRestoredPick` for a form's first draw: the same answer on every later draw. */
export function useRestoredPick(screen: PickingScreen): RestoredPick | null {
  return useState(() => takeRestoredPick(screen))[0];
}
