/** Phones decode barcodes in the camera itself; only the web build needs a decoder of its own. */
export function prepareCameraDecoder(): Promise<void> {
  return Promise.resolve();
}
