import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Linking, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { BRAND_BLUE, WHITE } from '../theme/colors';
import { Icon } from '../widgets/icon';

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

const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

type Listener = () => void;

export class ScannerController {
  private _torchState: TorchState = 'off';
  private _facing: CameraFacing = 'back';
  private started = false;
  private hasTorch: () => boolean = () => false;
  private readonly listeners = new Set<Listener>();

  get torchState(): TorchState {
    return this._torchState;
  }

  get facing(): CameraFacing {
    return this._facing;
  }

  /** Switches the torch of the running camera. Refused before the camera has started; a camera without a torch ignores it. */
  toggleTorch(): Promise<void> {
    if (!this.started) return Promise.reject(new Error('The camera has not started yet'));
    if (!this.hasTorch()) return Promise.resolve();
    this._torchState = this._torchState === 'on' ? 'off' : 'on';
    this.notify();
    return Promise.resolve();
  }

  /** Stops the camera and starts the one on the other side; the new camera starts with its torch off. */
  switchCamera(): Promise<void> {
    this._facing = this._facing === 'back' ? 'front' : 'back';
    this._torchState = 'off';
    this.started = false;
    this.notify();
    return Promise.resolve();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the view when its camera runs or stops. */
  _cameraStarted(hasTorch: () => boolean): void {
    this.started = true;
    this.hasTorch = hasTorch;
  }

  _cameraStopped(): void {
    this.started = false;
    this.hasTorch = () => false;
    if (this._torchState !== 'off') {
      this._torchState = 'off';
      this.notify();
    }
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

/** A scanner controller for the life of the calling component; its torch state and facing redraw the caller. */
export function useScannerController(): ScannerController {
  const [controller] = useState(() => new ScannerController());
  useSyncExternalStore(controller.subscribe, () => `${controller.torchState}/${controller.facing}`);
  return controller;
}

// ---- web: decoder files and camera release -------------------------------------------------------------

let decoderReady: Promise<void> | null = null;

/**
 * Browsers without a native barcode detector use the ZXing WebAssembly decoder. It is served from the
 * app's own files (never fetched from elsewhere), and the detector configured here is the one the camera
 * view uses.
 */
function prepareWebDecoder(): Promise<void> {
  if (Platform.OS !== 'web' || 'BarcodeDetector' in globalThis) return Promise.resolve();
  decoderReady ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path.replace(/^.*\//, '')}` : prefix + path),
      },
    });
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = BarcodeDetector;
  });
  return decoderReady;
}

interface StreamHolder {
  released: boolean;
  streams: MediaStream[];
}

let streamHolder: StreamHolder | null = null;
let getUserMediaWrapped = false;

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * Every camera stream opened while a scanner view is on screen belongs to it and is stopped when it goes,
 * also one that arrives only after the view has gone (a quick back while the camera is starting).
 */
function holdCameraStreams(): () => void {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (Platform.OS !== 'web' || !media || typeof media.getUserMedia !== 'function') return () => undefined;
  if (!getUserMediaWrapped) {
    getUserMediaWrapped = true;
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const holder = streamHolder;
      const stream = await original(constraints);
      if (holder?.released) stopStream(stream);
      else holder?.streams.push(stream);
      return stream;
    };
  }
  const holder: StreamHolder = { released: false, streams: [] };
  streamHolder = holder;
  return () => {
    holder.released = true;
    holder.streams.forEach(stopStream);
    if (streamHolder === holder) streamHolder = null;
  };
}

/** Whether the camera shown in `container` has a torch (the browser's own capability report). */
function webCameraHasTorch(container: unknown): boolean {
  const root = container as { querySelector?: (s: string) => HTMLVideoElement | null } | null;
  const video = root?.querySelector?.('video');
  const stream = video?.srcObject as MediaStream | null | undefined;
  const track = stream?.getVideoTracks?.()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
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

  return useCallback((result: BarcodeScanningResult) => {
    const raw = (result as { raw?: string }).raw ?? result.data;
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

/** The live camera picture, cropped to cover its area, with its own views for starting and for no camera. */
export function ScannerView({ controller, onDetect, style }: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [asking, setAsking] = useState(false);
  const [askedOnce, setAskedOnce] = useState(false);
  const [mountError, setMountError] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [decoder, setDecoder] = useState(Platform.OS !== 'web');
  const container = useRef<View>(null);
  const onBarcode = useDetectionThrottle(onDetect);
  useSyncExternalStore(controller.subscribe, () => `${controller.torchState}/${controller.facing}`);

  useEffect(() => {
    let live = true;
    prepareWebDecoder()
      .catch(() => undefined)
      .finally(() => live && setDecoder(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(holdCameraStreams, []);
  useEffect(() => () => controller._cameraStopped(), [controller]);

  const ask = useCallback(async () => {
    setAskedOnce(true);
    setAsking(true);
    try {
      const answer = await requestPermission();
      if (!answer.granted && !answer.canAskAgain && Platform.OS !== 'web') await Linking.openSettings();
    } finally {
      setAsking(false);
    }
  }, [requestPermission]);

  // The camera starts by itself: the first time, permission is asked without a tap.
  useEffect(() => {
    if (!permission || permission.granted || askedOnce || !permission.canAskAgain) return;
    const start = setTimeout(() => void ask(), 0);
    return () => clearTimeout(start);
  }, [permission, askedOnce, ask]);

  const retry = () => {
    setMountError(false);
    controller._cameraStopped();
    setAttempt((n) => n + 1);
    if (!permission?.granted) void ask();
  };

  let body;
  if (!permission || asking || !decoder || (!permission.granted && !askedOnce && permission.canAskAgain)) {
    body = (
      <View style={styles.message} accessibilityLiveRegion="polite">
        <ActivityIndicator color={WHITE} />
        <Text style={styles.messageText}>Starting the camera…</Text>
      </View>
    );
  } else if (!permission.granted || mountError) {
    body = (
      <View style={styles.message} accessibilityLiveRegion="polite">
        <Icon name="no-photography" size={56} color={WHITE} />
        <Text style={styles.messageTitle} accessibilityRole="header">
          The camera is not available
        </Text>
        <Text style={styles.messageText}>
          {mountError
            ? 'The camera could not be started. Check that a camera is connected and not in use, then try again.'
            : 'Camera access was refused or no camera was found. Allow camera access for this app, then ask again.'}
        </Text>
        <Button mode="contained" buttonColor={BRAND_BLUE} textColor={WHITE} onPress={retry} style={styles.retry}>
          {mountError ? 'Try again' : 'Ask again'}
        </Button>
      </View>
    );
  } else {
    body = (
      <CameraView
        key={attempt}
        style={StyleSheet.absoluteFill}
        facing={controller.facing}
        enableTorch={controller.torchState === 'on'}
        barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
        onBarcodeScanned={onBarcode}
        onCameraReady={() =>
          controller._cameraStarted(() =>
            Platform.OS === 'web' ? webCameraHasTorch(container.current) : controller.facing === 'back',
          )
        }
        onMountError={() => {
          controller._cameraStopped();
          setMountError(true);
        }}
      />
    );
  }

  return (
    <View ref={container} style={[styles.root, style]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  messageTitle: { color: WHITE, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  messageText: { color: '#E0E0E0', fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 8 },
});
