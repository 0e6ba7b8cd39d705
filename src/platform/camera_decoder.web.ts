let ready: Promise<void> | null = null;

/**
 * Browsers without a native barcode detector use the ZXing WebAssembly decoder. It is served from the
 * app's own files (never fetched from elsewhere). The camera library loads the same module by the same
 * name, so both share one chunk that stays out of the first load, and the setting made here is the one
 * its detector uses.
 */
export function prepareCameraDecoder(): Promise<void> {
  if (!ready && 'BarcodeDetector' in globalThis) ready = Promise.resolve();
  ready ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `/${path.replace(/^.*\//, '')}` : prefix + path,
      },
    });
  });
  return ready;
}
