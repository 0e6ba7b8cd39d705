// What a phone gives the JS bundle before and while it runs, stood in for in Node: the Fabric renderer's host
// (a tree of plain objects the script can read), the TurboModule and legacy module registries, Expo's module
// host, the callable modules native code calls into, and the runtime's timers. Each stand-in answers with the
// values a phone would give at start: a 412×915 Android phone or an iPhone, light mode, no network needed.
// The modules the bundle asked for, and the methods it called, are recorded for the report.
const path = require('path');

const ROOT = path.join(__dirname, '..');
const RN_VERSION = require(path.join(ROOT, 'node_modules/react-native/package.json')).version;
const [major, minor, patch] = RN_VERSION.split(/[.-]/).map(Number);

const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
const INSETS = { top: 24, right: 0, bottom: 24, left: 0 };

/** Constants a module answers with, per platform; a module not listed answers `{}`. */
function constantsFor(platform) {
  const reactNativeVersion = { major, minor, patch, prerelease: null };
  const platformConstants =
    platform === 'android'
      ? {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion,
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'stand-in',
          Model: 'Stand-in',
          ServerHost: undefined,
          uiMode: 'normal',
          Brand: 'stand-in',
          Manufacturer: 'stand-in',
        }
      : {
          isTesting: false,
          reactNativeVersion,
          forceTouchAvailable: false,
          osVersion: '18.0',
          systemName: 'iOS',
          interfaceIdiom: 'phone',
          isMacCatalyst: false,
        };
  return {
    PlatformConstants: platformConstants,
    DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: false },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    StatusBarManager: { HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 },
    SourceCode: { scriptURL: `file:///data/stand-in/index.${platform}.bundle` },
    AppState: { initialAppState: 'active' },
    RNCSafeAreaContext: {
      initialWindowMetrics: {
        insets: INSETS,
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    },
    BlobModule: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
    Networking: {},
    KeyboardObserver: {},
  };
}

/** Answers of particular methods; any other method returns undefined. */
function methodsFor(platform, hooks) {
  const resolved = (value) => () => Promise.resolve(value);
  return {
    Appearance: { getColorScheme: () => 'light' },
    AppState: { getCurrentAppState: (ok) => ok({ app_state: 'active' }) },
    AccessibilityInfo: {
      isReduceMotionEnabled: (ok) => ok(false),
      isTouchExplorationEnabled: (ok) => ok(false),
      isScreenReaderEnabled: (ok) => ok(false),
      isAccessibilityServiceEnabled: (ok) => ok(false),
      getRecommendedTimeoutMillis: (ms, ok) => ok(ms),
    },
    AccessibilityManager: {
      getCurrentReduceMotionState: (ok) => ok(false),
      getCurrentVoiceOverState: (ok) => ok(false),
      getCurrentBoldTextState: (ok) => ok(false),
      getCurrentGrayscaleState: (ok) => ok(false),
      getCurrentInvertColorsState: (ok) => ok(false),
      getCurrentReduceTransparencyState: (ok) => ok(false),
      getCurrentDarkerSystemColorsState: (ok) => ok(false),
      getCurrentPrefersCrossFadeTransitionsState: (ok) => ok(false),
    },
    IntentAndroid: { getInitialURL: () => Promise.resolve(hooks.initialURL), canOpenURL: resolved(true) },
    LinkingManager: { getInitialURL: () => Promise.resolve(hooks.initialURL), canOpenURL: resolved(true) },
    ExceptionsManager: {
      // RN reports console.error here too: both are failures, the message once.
      reportException: (data) => hooks.fail('reported exception', { message: data.message }),
      reportFatalException: (message, stack) => hooks.fail('fatal exception', { message, stack }),
      reportSoftException: (message, stack) => hooks.fail('soft exception', { message, stack }),
    },
    NativeMicrotasksCxx: { queueMicrotask: (cb) => queueMicrotask(cb) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (cb) => setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => clearTimeout(id),
    },
    NativePerformanceCxx: { now: () => performance.now() },
    ImageLoader: {
      getSize: resolved([1, 1]),
      getSizeWithHeaders: resolved({ width: 1, height: 1 }),
      prefetchImage: resolved(true),
      queryCache: resolved({}),
    },
    // The bundle's native half: what RN's runtime installs as globals before the bundle runs.
    WorkletsModule: { installTurboModule: () => hooks.installWorklets() },
    ReanimatedModule: { installTurboModule: () => hooks.installReanimated() },
  };
}

/**
 * The native modules a release build of the app has (React Native's own and those of the native libraries
 * it links). The registries answer null for any other name, as a phone does: the dev menu, the dev launcher,
 * Expo Go and expo-updates are not in a release build.
 */
const PRESENT = new Set([
  'AccessibilityInfo',
  'AccessibilityManager',
  'ActionSheetManager',
  'Appearance',
  'AppState',
  'BlobModule',
  'Clipboard',
  'DeviceEventManager',
  'DeviceInfo',
  'DialogManagerAndroid',
  'ExceptionsManager',
  'FileReaderModule',
  'FrameRateLogger',
  'HeadlessJsTaskSupport',
  'I18nManager',
  'ImageLoader',
  'IntentAndroid',
  'KeyboardObserver',
  'LinkingManager',
  'ModalManager',
  'NativeAnimatedModule',
  'NativeAnimatedTurboModule',
  'NativeDOMCxx',
  'NativeIdleCallbacksCxx',
  'NativeIntersectionObserverCxx',
  'NativeMicrotasksCxx',
  'NativeMutationObserverCxx',
  'NativePerformanceCxx',
  'NativeReactNativeFeatureFlagsCxx',
  'Networking',
  'PermissionsAndroid',
  'PlatformConstants',
  'PushNotificationManager',
  'SegmentFetcher',
  'ShareModule',
  'SoundManager',
  'SourceCode',
  'StatusBarManager',
  'Timing',
  'ToastAndroid',
  'UIManager',
  'Vibration',
  'WebSocketModule',
  // The native libraries.
  'RNCSafeAreaContext',
  'RNGestureHandlerModule',
  'RNSModule',
  'RNSVGRenderableModule',
  'RNSVGSvgViewModule',
  'KeyboardController',
  'StatusBarManagerCompat',
  'ReanimatedModule',
  'WorkletsModule',
]);

/** expo-file-system's native side: its file and folder classes over a map of paths, and the app's folders. */
function fileSystemFor(platform) {
  const files = new Map();
  const root = platform === 'android' ? 'file:///data/user/0/app' : 'file:///var/mobile/Containers/Data/app';
  class FileSystemFile {
    constructor(uri) {
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    text() {
      return Promise.resolve(files.get(this.uri) ?? '');
    }
    write(text) {
      files.set(this.uri, String(text));
    }
    delete() {
      files.delete(this.uri);
    }
  }
  class FileSystemDirectory {
    constructor(uri) {
      this.uri = uri;
    }
  }
  return {
    FileSystemFile,
    FileSystemDirectory,
    cacheDirectory: `${root}/cache/`,
    documentDirectory: `${root}/files/`,
    bundleDirectory: `${root}/bundle/`,
  };
}

/** Expo modules: their properties and methods, as a standalone release build has them. */
function expoModulesFor(platform, hooks) {
  return {
    ExponentConstants: {
      executionEnvironment: 'standalone',
      appOwnership: null,
      isHeadless: false,
      statusBarHeight: INSETS.top,
      platform: { [platform]: {} },
      manifest: null,
      getWebViewUserAgentAsync: () => Promise.resolve(null),
    },
    ExpoFontLoader: {
      getLoadedFonts: () => hooks.loadedFonts.slice(),
      loadAsync: (name) => {
        hooks.loadedFonts.push(name);
        return Promise.resolve();
      },
    },
    ExpoFontUtils: {},
    ExpoAsset: { downloadAsync: (uri) => Promise.resolve(uri) },
    ExpoFetchModule: {},
    ExpoCamera: {
      getCameraPermissionsAsync: () =>
        Promise.resolve({ status: 'undetermined', granted: false, canAskAgain: true }),
      requestCameraPermissionsAsync: () =>
        Promise.resolve({ status: 'denied', granted: false, canAskAgain: true }),
      isAvailableAsync: () => Promise.resolve(true),
    },
    ExponentImagePicker: {},
    // The file system holds nothing at start (no form was waiting for the gallery); what the app writes is
    // kept for the run, in memory.
    FileSystem: fileSystemFor(platform),
    ExpoVideo: {},
    ExpoLinearGradient: {},
    ExpoSplashScreen: {
      preventAutoHideAsync: () => Promise.resolve(true),
      hide: () => hooks.splashHidden.push(true),
      hideAsync: () => Promise.resolve(hooks.splashHidden.push(true)),
    },
    ExpoModulesCore: {},
  };
}

module.exports = { PRESENT, WINDOW, constantsFor, expoModulesFor, methodsFor };
