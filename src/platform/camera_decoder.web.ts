import { retryable } from '@/lib/retryable';

// Read before the decoder's module is first loaded: its entry installs itself as the global detector.
const NATIVE_DETECTOR = 'BarcodeDetector' in globalThis;

// The decoder's .wasm is one of the app's own files (never fetched from elsewhere).
const DECODER_FILE = '/zxing_reader.wasm';
const locateFile = (path: string, prefix: string) => (path.endsWith('.wasm') ? DECODER_FILE : prefix + path);

// Every WebAssembly file starts with these four bytes ("\0asm").
const WASM_MAGIC = [0x00, 0x61, 0x73, 0x6d];

/**
 * Whether an answer is the decoder's file: a host that serves every unknown path with its page answers
 * 200 with HTML. Told apart here, before the decoder sees it: given other bytes, its loader logs its own
 * errors and aborts.
 */
function isWasmAnswer(contentType: string | null, bytes: ArrayBuffer): boolean {
  if (contentType && /^text\//i.test(contentType.trim())) return false;
  const head = new Uint8Array(bytes, 0, Math.min(4, bytes.byteLength));
  return head.length === 4 && WASM_MAGIC.every((b, i) => head[i] === b);
}

/** The decoder is not kept from an earlier visit and the browser is offline: asking would only fail. */
async function offlineWithoutCopy(): Promise<boolean> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return false;
  try {
    return typeof caches === 'undefined' || !(await caches.match(DECODER_FILE));
  } catch {
    return true;
  }
}

async function downloadDecoder(): Promise<ArrayBuffer> {
  const response = await fetch(DECODER_FILE);
  if (!response.ok) throw new Error(`The decoder could not be downloaded (${response.status})`);
  const bytes = await response.arrayBuffer();
  if (!isWasmAnswer(response.headers.get('content-type'), bytes))
    throw new Error('The decoder download is not the decoder');
  return bytes;
}

/**
 * Browsers without a native barcode detector use the ZXing WebAssembly decoder. The camera library loads
 * the same module by the same name, so both share one chunk that stays out of the first load, and the
 * setting made here is the one its detector uses. The decoder file is downloaded here, and compiled
 * before the camera picture shows: the module would remember a failed download of its own for good, so
 * it is handed the file's bytes instead. The module's code and its file together have the time limit of
 * any download; a failed or stalled one, or an answer that is not the decoder's file, rejects (the
 * scanner then offers to try again), and the next call starts afresh.
 */
const decoder = retryable(async () => {
  // Its code and its file are kept together once fetched; offline without them, the scanner says it needs
  // a connection, and nothing is asked of a network that is not there.
  if (await offlineWithoutCopy()) throw new Error('The decoder needs a connection');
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
