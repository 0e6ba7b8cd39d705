import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, Linking, Platform, StyleSheet, View, type HostInstance } from 'react-native';

import { NEEDS_DECODER, prepareCameraDecoder } from '@/platform/camera_decoder';
import {
  useDetectionThrottle,
  type CameraFacing,
  type ScannerViewProps,
} from '@/platform/scanner_controller';
import { palette } from '@/theme/palette';
import { CameraStarting, scannerStyles } from './camera_starting';
import { Icon } from './icon';
import { LoadFailed } from './load_failed';
import { PlainButton } from './plain_button';
import { Text } from './text';

// Loaded with the first scanner shown; the only module that imports the camera library.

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

/**
 * Whether a facing change starts a new camera that reports "ready" again. Android binds a new camera and
 * reports when it opens; the web gets a new camera view per facing (see `cameraKey`). iOS swaps the device
 * inside the running capture session and reports "ready" only once, when the session is set up.
 */
const RESTARTS_ON_SWITCH = Platform.OS !== 'ios';

// ---- web: camera release -----------------------------------------------------------------------------

interface StreamHolder {
  released: boolean;
  streams: MediaStream[];
  /** The side of the last camera handed over, where it is known. */
  inUse?: CameraFacing;
}

const FACING_MODES: Readonly<Record<string, CameraFacing>> = { user: 'front', environment: 'back' };

/**
 * The side of a camera the browser handed over: as the camera reports it, else as the request that got it
 * asked for it. The camera library asks for the other side when the one asked for is missing, so the side
 * asked for by the screen is no guide.
 */
function facingOf(
  constraints: MediaStreamConstraints | undefined,
  stream: MediaStream,
): CameraFacing | undefined {
  const reported = stream.getVideoTracks()[0]?.getSettings?.().facingMode;
  if (reported && FACING_MODES[reported]) return FACING_MODES[reported];
  const video = constraints?.video;
  const asked = typeof video === 'object' ? video.facingMode : undefined;
  const mode = typeof asked === 'object' && !Array.isArray(asked) ? (asked.exact ?? asked.ideal) : asked;
  return typeof mode === 'string' ? FACING_MODES[mode] : undefined;
}

let streamHolder: StreamHolder | null = null;
// The browser's own getUserMedia while ours stands in for it: only while a scanner view is on screen or a
// camera request it made is still pending; then the original is put back.
let originalGetUserMedia: MediaDevices['getUserMedia'] | null = null;
let pendingRequests = 0;

function restoreGetUserMedia(media: MediaDevices): void {
  if (!originalGetUserMedia || pendingRequests > 0 || streamHolder) return;
  media.getUserMedia = originalGetUserMedia;
  originalGetUserMedia = null;
}

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * Every camera stream opened while a scanner view is on screen belongs to it and is stopped when it goes,
 * also one that arrives only after the view has gone (a quick back while the camera is starting).
 */
function holdCameraStreams(): StreamHolder | null {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (Platform.OS !== 'web' || !media || typeof media.getUserMedia !== 'function') return null;
  if (!originalGetUserMedia) {
    const original = media.getUserMedia;
    originalGetUserMedia = original;
    media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const holder = streamHolder;
      pendingRequests += 1;
      try {
        const stream = await original.call(media, constraints);
        if (holder?.released) stopStream(stream);
        else if (holder) {
          holder.streams.push(stream);
          holder.inUse = facingOf(constraints, stream);
        }
        return stream;
      } finally {
        pendingRequests -= 1;
        restoreGetUserMedia(media);
      }
    };
  }
  const holder: StreamHolder = { released: false, streams: [] };
  streamHolder = holder;
  return holder;
}

function releaseCameraStreams(holder: StreamHolder): void {
  holder.released = true;
  holder.streams.splice(0).forEach(stopStream);
  if (streamHolder === holder) streamHolder = null;
  if (typeof navigator !== 'undefined' && navigator.mediaDevices) restoreGetUserMedia(navigator.mediaDevices);
}

/**
 * Web camera streams of one camera view, from just before it asks for its camera until it goes; a
 * layout effect, so that it is in place before the camera view's own effect asks.
 */
function useWebCameraStreams(cameraKey: string): { current: StreamHolder | null } {
  const holder = useRef<StreamHolder | null>(null);
  useLayoutEffect(() => {
    const held = holdCameraStreams();
    holder.current = held;
    return () => {
      if (held) releaseCameraStreams(held);
      if (holder.current === held) holder.current = null;
    };
  }, [cameraKey]);
  return holder;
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

/**
 * How long a phone's camera may take to open before the view says it is not available. A camera another app
 * holds never opens, and Android's camera library reports no error for it: the view would stay black.
 */
export const CAMERA_OPEN_WAIT_MS = 6_000;
const WAITS_FOR_OPEN = Platform.OS !== 'web';

// ---- the view -----------------------------------------------------------------------------------------

/** The camera itself, its permission and its failure view, inside the scanner view. */
export function CameraScannerView({ controller, onDetect }: ScannerViewProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const [asking, setAsking] = useState(false);
  const [askedOnce, setAskedOnce] = useState(false);
  const [mountError, setMountError] = useState(false);
  const [neverOpened, setNeverOpened] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [decoder, setDecoder] = useState<'loading' | 'ready' | 'failed'>(NEEDS_DECODER ? 'loading' : 'ready');
  const [decoderAttempt, setDecoderAttempt] = useState(0);
  const decoderReady = decoder === 'ready';
  // On the web the camera library keeps the first camera running after a switch, and on a device with one
  // camera it shows the old picture: a new camera view per switch stops one camera and starts the other.
  const request = controller.request;
  const cameraKey = Platform.OS === 'web' ? `${attempt}-${request.attempt}` : String(attempt);
  const webStreams = useWebCameraStreams(cameraKey);
  const container = useRef<HostInstance>(null);
  const onBarcode = useDetectionThrottle(onDetect);
  useSyncExternalStore(controller.subscribe, () => controller.snapshot());

  // The decoder is set up before the camera view reads its first frame; without it the picture would
  // never read a code, so a failed download shows its message instead, and "Try again" fetches it again.
  useEffect(() => {
    if (!NEEDS_DECODER) return;
    let live = true;
    prepareCameraDecoder().then(
      () => live && setDecoder('ready'),
      () => live && setDecoder('failed'),
    );
    return () => {
      live = false;
    };
  }, [decoderAttempt]);
  const retryDecoder = () => {
    setDecoder('loading');
    setDecoderAttempt((n) => n + 1);
  };

  useEffect(() => () => controller.cameraStopped(), [controller]);

  // A refusal is only shown: the system's Settings open from the refusal view's own button, never by
  // themselves (iOS refuses for good after the first "Don't Allow", Android after a second refusal).
  const ask = useCallback(async () => {
    setAskedOnce(true);
    setAsking(true);
    try {
      await requestPermission();
    } finally {
      setAsking(false);
    }
  }, [requestPermission]);

  // Back from Settings (or any other app) the answer may have changed: read it again.
  const refused = !!permission && !permission.granted;
  useEffect(() => {
    if (!refused || Platform.OS === 'web') return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void getPermission();
    });
    return () => sub.remove();
  }, [refused, getPermission]);

  // The camera starts by itself: the first time, permission is asked without a tap.
  const autoAsked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || askedOnce || !permission.canAskAgain) return;
    const start = setTimeout(() => {
      if (autoAsked.current) return;
      autoAsked.current = true;
      void ask();
    }, 0);
    return () => clearTimeout(start);
  }, [permission, askedOnce, ask]);

  const retry = () => {
    setMountError(false);
    setNeverOpened(false);
    controller.cameraStopped();
    setAttempt((n) => n + 1);
    if (!permission?.granted) void ask();
  };

  // From the moment the camera view is shown (and after each switch that opens another camera), it must
  // report an open camera within the wait.
  const showsCamera =
    !!permission?.granted && !asking && decoderReady && !mountError && !neverOpened;
  const opening = `${cameraKey}-${RESTARTS_ON_SWITCH ? request.attempt : 0}`;
  const opened = useRef<string | null>(null);
  useEffect(() => {
    if (!WAITS_FOR_OPEN || !showsCamera) return;
    const timer = setTimeout(() => {
      if (opened.current === opening) return;
      controller.cameraStopped();
      setNeverOpened(true);
    }, CAMERA_OPEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [showsCamera, opening, controller]);

  let body;
  if (decoder === 'failed') {
    body = <LoadFailed what="The code reader" tone="dark" onRetry={retryDecoder} />;
  } else if (
    !permission ||
    asking ||
    !decoderReady ||
    (!permission.granted && !askedOnce && permission.canAskAgain)
  ) {
    body = <CameraStarting />;
  } else if (neverOpened) {
    body = (
      <CameraUnavailable
        text="The camera did not start. Another app may be using it: close that app, then try again."
        action="Try again"
        onPress={retry}
      />
    );
  } else if (mountError) {
    body = (
      <CameraUnavailable
        text="The camera could not be started. Check that a camera is connected and not in use, then try again."
        action="Try again"
        onPress={retry}
      />
    );
  } else if (!permission.granted) {
    // Worded apart from the screen's title, "Scan QR Code", so that the two are never taken for each other.
    const why = 'Orvo SuperApp uses the camera to read QR codes.';
    body =
      Platform.OS === 'web' ? (
        <CameraUnavailable
          text={`${why} Camera access was refused or no camera was found. Allow camera access for this site, then ask again.`}
          action="Ask again"
          onPress={retry}
        />
      ) : permission.canAskAgain ? (
        <CameraUnavailable
          text={`${why} Camera access was refused: ask again to allow it.`}
          action="Ask again"
          onPress={retry}
        />
      ) : (
        <CameraUnavailable
          text={`${why} Camera access is turned off for this app: turn it on in Settings, then come back.`}
          action="Open Settings"
          onPress={() => void Linking.openSettings().catch(() => undefined)}
        />
      );
  } else {
    body = (
      <CameraView
        key={cameraKey}
        style={StyleSheet.absoluteFill}
        facing={request.facing}
        enableTorch={controller.torchState === 'on'}
        barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
        onBarcodeScanned={onBarcode}
        onCameraReady={() => {
          opened.current = opening;
          controller.cameraStarted(
            () =>
              Platform.OS === 'web' ? webCameraHasTorch(container.current) : controller.facing === 'back',
            RESTARTS_ON_SWITCH,
            webStreams.current?.inUse,
          );
        }}
        onMountError={() => {
          controller.cameraStopped();
          setMountError(true);
        }}
      />
    );
  }

  return (
    <View ref={container} style={styles.root}>
      {body}
    </View>
  );
}

/** Why there is no camera picture, and the one thing the user can do about it. */
function CameraUnavailable({ text, action, onPress }: { text: string; action: string; onPress: () => void }) {
  return (
    <View style={styles.message} accessibilityLiveRegion="polite">
      <Icon name="no-photography" size={56} color={palette.white} />
      <Text style={styles.messageTitle} accessibilityRole="header">
        The camera is not available
      </Text>
      <Text style={styles.messageText}>{text}</Text>
      {/* Not the library button: the component library would be shared with the screens' chunk and so load first. */}
      <PlainButton label={action} onPress={onPress} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, ...scannerStyles });
