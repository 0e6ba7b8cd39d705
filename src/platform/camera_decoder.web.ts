import { retryable } from '@/lib/retryable';

// Read before the decoder's module is first loaded: its entry installs itself as the global detector.
const NATIVE_DETECTOR = 'BarcodeDetector' in globalThis;

// The decoder's .wasm is one of the app's own files (never fetched from elsewhere).
const DECODER_FILE = '/zxing_reader.wasm';
const locateFile = (path: string, prefix: string) => (path.endsWith('.wasm') ? DECODER_FILE : prefix + path);

async function downloadDecoder(): Promise<ArrayBuffer> {
  const response = await fetch(DECODER_FILE);
  if (!response.ok) throw new Error(`The decoder could not be downloaded (${response.status})`);
  return response.arrayBuffer();
}

/**
 * Browsers without a native barcode detector use the ZXing WebAssembly decoder. The camera library loads
 * the same module by the same name, so both share one chunk that stays out of the first load, and the
 * setting made here is the one its detector uses. The decoder file is downloaded here, and compiled
 * before the camera picture shows: the module would remember a failed download of its own for good, so
 * it is handed the file's bytes instead. The module's code and its file together have the time limit of
 * any download; a failed or stalled one rejects (the scanner then offers to try again), and the next call
 * starts afresh.
 */
const decoder = retryable(async () => {
  const { prepareZXingModule } = await import('barcode-detector');
  // Until the bytes are here, nothing may start a download from the module's default place.
  prepareZXingModule({ overrides: { locateFile } });
  const wasmBinary = await downloadDecoder();
  await prepareZXingModule({ overrides: { locateFile, wasmBinary }, fireImmediately: true });
});

/** The browser reads codes with the decoder this module downloads. */
export const NEEDS_DECODER = true;

export function prepareCameraDecoder(): Promise<void> {
  return NATIVE_DETECTOR ? Promise.resolve() : decoder.load();
}
