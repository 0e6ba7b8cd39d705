/** Phones decode barcodes in the camera itself; only the web build needs a decoder of its own. */
export const NEEDS_DECODER = false;

export function prepareCameraDecoder(): Promise<void> {
  return Promise.resolve();
}
