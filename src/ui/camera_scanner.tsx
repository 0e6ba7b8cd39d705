import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScannerViewProps } from '@/platform/scanner_controller';
import { palette } from '@/theme/palette';
import { CameraStarting } from './camera_starting';
import { lazyWithRetry } from './load_failed';

/**
 * The camera barcode scanner: a controller (torch, facing) and the live view bound to it. The view asks for
 * the camera by itself, reads every barcode type, reports at most one detection per 250 ms, and releases the
 * camera when it goes.
 */
export {
  DETECTION_INTERVAL_MS,
  ScannerController,
  useScannerController,
  type CameraFacing,
  type ScannedCode,
  type ScannerViewProps,
  type TorchState,
} from '@/platform/scanner_controller';

// The camera library (and on the web its decoder) loads only when a scanner is first shown; a failed
// download says so in the scanner's place and is fetched again on "Try again".
const CameraScannerView = lazyWithRetry(
  () => import('./camera_scanner_view').then((m) => m.CameraScannerView),
  {
    what: 'The camera',
    tone: 'dark',
  },
);

/** The live camera picture, cropped to cover its area, with its own views for starting and for no camera. */
export function ScannerView(props: ScannerViewProps) {
  return (
    <View style={[styles.root, props.style]}>
      <Suspense fallback={<CameraStarting />}>
        <CameraScannerView {...props} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
});
