import { Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
import { space } from '../theme/spacing';
import { fontSizes } from '../theme/typography';
import { Text } from '../ui/text';
import { lazyWithRetry } from '../ui/retry_load';

/**
 * The camera barcode scanner: a controller (torch, facing) and the live view bound to it. The view asks for
 * the camera by itself, reads every barcode type, reports at most one detection per 250 ms, and releases the
 * camera when it goes.
 */

export type TorchState = 'off' | 'on';
export type CameraFacing = 'back' | 'front';

/** One code of a detection; its raw text may be absent. */
export interface ScannedCode {
  rawValue: string | null;
  format: string | null;
}

export const DETECTION_INTERVAL_MS = 250;

/** A code as the camera reports it. */
export interface CameraCode {
  type?: string;
  data?: string | null;
  raw?: string | null;
}

type Listener = () => void;

const otherSide = (side: CameraFacing): CameraFacing => (side === 'back' ? 'front' : 'back');

export class ScannerController {
  private torch: TorchState = 'off';
  /** The camera in use: what the icon shows. */
  private side: CameraFacing = 'back';
  /** The camera asked for, and how many switches were asked for: each one is a new attempt. */
  private wanted: CameraFacing = 'back';
  private switches = 0;
  private started = false;
  private restartsOnSwitch = true;
  private hasTorch: () => boolean = () => false;
  private readonly listeners = new Set<Listener>();

  get torchState(): TorchState {
    return this.torch;
  }

  /** The camera in use. After a switch that could not get the other camera, still the one that runs. */
  get facing(): CameraFacing {
    return this.side;
  }

  /** The camera the view asks for, and a key that changes with every switch asked for. */
  get request(): { facing: CameraFacing; attempt: number } {
    return { facing: this.wanted, attempt: this.switches };
  }

  /** Switches the torch of the running camera. Refused before the camera has started; a camera without a torch ignores it. */
  toggleTorch(): Promise<void> {
    if (!this.started) return Promise.reject(new Error('The camera has not started yet'));
    if (!this.hasTorch()) return Promise.resolve();
    this.torch = this.torch === 'on' ? 'off' : 'on';
    this.notify();
    return Promise.resolve();
  }

  /**
   * Turns to the camera on the other side, with its torch off. Where the platform starts a new camera for it,
   * the facing follows once that one runs (it may turn out to be the same camera, when there is no other),
   * and the torch waits until then; where it swaps the device in the running camera, both follow at once.
   */
  switchCamera(): Promise<void> {
    this.wanted = otherSide(this.side);
    this.switches += 1;
    this.torch = 'off';
    if (this.restartsOnSwitch) this.started = false;
    else this.side = this.wanted;
    this.notify();
    return Promise.resolve();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Called by the view when its camera runs. `restartsOnSwitch`: a facing change starts a new camera that
   * reports again when it runs (false where the running camera only swaps its device and never reports again).
   * `inUse`: the side of the camera that actually runs, where the platform may hand over another one than
   * asked for; else it is the one asked for.
   */
  cameraStarted(hasTorch: () => boolean, restartsOnSwitch: boolean, inUse?: CameraFacing): void {
    this.started = true;
    this.hasTorch = hasTorch;
    this.restartsOnSwitch = restartsOnSwitch;
    const side = inUse ?? this.wanted;
    if (side !== this.side) {
      this.side = side;
      this.notify();
    }
  }

  /** Called by the view when its camera stops or fails. */
  cameraStopped(): void {
    this.started = false;
    this.hasTorch = () => false;
    if (this.torch !== 'off') {
      this.torch = 'off';
      this.notify();
    }
  }

  /** Changes whenever anything a view shows of the scanner changes. */
  snapshot(): string {
    return `${this.torch}/${this.side}/${this.wanted}/${this.switches}`;
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

/** A scanner controller for the life of the calling component; its torch state and facing redraw the caller. */
export function useScannerController(): ScannerController {
  const [controller] = useState(() => new ScannerController());
  useSyncExternalStore(controller.subscribe, () => controller.snapshot());
  return controller;
}

// ---- detections ---------------------------------------------------------------------------------------

/**
 * The camera reports codes one at a time; those of one frame arrive together and form one detection.
 * A detection is passed on at most once per interval; codes in between are dropped.
 */
export function useDetectionThrottle(onDetect: (codes: readonly ScannedCode[]) => void) {
  const batch = useRef<ScannedCode[] | null>(null);
  const lastAt = useRef(Number.NEGATIVE_INFINITY);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const deliver = useRef(onDetect);
  deliver.current = onDetect;

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((result: CameraCode) => {
    const raw = result.raw ?? result.data;
    const code: ScannedCode = { rawValue: typeof raw === 'string' ? raw : null, format: result.type ?? null };
    if (batch.current) {
      batch.current.push(code);
      return;
    }
    const now = Date.now();
    if (now - lastAt.current < DETECTION_INTERVAL_MS) return;
    lastAt.current = now;
    batch.current = [code];
    timer.current = setTimeout(() => {
      const codes = batch.current ?? [];
      batch.current = null;
      deliver.current(codes);
    }, 0);
  }, []);
}

// ---- the view -----------------------------------------------------------------------------------------

export interface ScannerViewProps {
  controller: ScannerController;
  /** One detection: the codes seen together, in the scanner's order. */
  onDetect: (codes: readonly ScannedCode[]) => void;
  style?: ViewStyle;
}

// The camera library (and on the web its decoder) loads only when a scanner is first shown; a failed
// download says so in the scanner's place and is fetched again on "Try again".
const CameraScannerView = lazyWithRetry(
  () => import('./camera_scanner_view').then((m) => m.CameraScannerView),
  {
    what: 'The camera',
    tone: 'dark',
  },
);

/** What the scanner shows while the camera starts. */
export function CameraStarting() {
  return (
    <View style={styles.message} accessibilityLiveRegion="polite">
      <ActivityIndicator color={palette.white} />
      <Text style={styles.messageText}>Starting the camera…</Text>
    </View>
  );
}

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

export const scannerStyles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.md },
  messageTitle: { color: palette.white, fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center' },
  messageText: { color: palette.grey300, fontSize: fontSizes.body, textAlign: 'center' },
  retry: { marginTop: space.sm },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  message: scannerStyles.message,
  messageText: scannerStyles.messageText,
});
