// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Paper draws its own icons through MaterialCommunityIcons; we route every icon to MaterialIcons
// (settings.icon), so its glyph map (about 60 KB gzipped) is swapped for a small stand-in.
const paperIconStandIn = path.join(__dirname, 'src/ui/paper_icon_stand_in.tsx');
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

// react-native-qrcode-svg reaches react-native-svg's CSS parser (css-tree, entities, css-select, domutils…)
// only to draw a logo, which none of our codes has.
const qrLogoStandIn = path.join(__dirname, 'src/platform/qr_logo_stand_in.tsx');

// Reanimated imports its browser code and its jest helpers on every platform and runs them only in a
// browser or under jest; on phones they are swapped for an empty module.
const webOnlyStandIn = path.join(__dirname, 'src/platform/web_only_stand_in.ts');
const WEB_ONLY_ON_PHONES =
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/](layoutReanimation[\\/]web|common[\\/]web|jestUtils)[\\/]/;

// Reanimated checks in development builds that its worklets library matches its own version; a release
// bundle never runs the check, nor needs the semver parser behind it.
const versionCheckStandIn = path.join(__dirname, 'src/platform/version_check_stand_in.ts');
const DEV_ONLY = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

// The date picker's typing field tells the app whether its text is a whole date (typed_date_input wraps it).
const typedDateInput = path.join(__dirname, 'src/platform/typed_date_input.tsx');

const from = (context, pkg) => context.originModulePath.includes(`${path.sep}${pkg}${path.sep}`);

// The date picker brings its own copy of the colour library, for five calls (isLight, isDark, fade, darken,
// hex) the copy the app already bundles has too: it is resolved as from the app's root instead.
const appRoot = path.join(__dirname, 'package.json');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName) && from(context, 'react-native-paper')) {
    return { type: 'sourceFile', filePath: paperIconStandIn };
  }
  if (moduleName === '../TextInputMask' && from(context, 'react-native-paper-dates')) {
    return { type: 'sourceFile', filePath: typedDateInput };
  }
  if (moduleName === 'color' && from(context, 'react-native-paper-dates')) {
    return (resolveRequest ?? context.resolveRequest)(
      { ...context, originModulePath: appRoot },
      moduleName,
      platform,
    );
  }
  if (moduleName === 'react-native-svg/css' && from(context, 'react-native-qrcode-svg')) {
    return { type: 'sourceFile', filePath: qrLogoStandIn };
  }
  if (DEV_ONLY.has(moduleName) && !context.dev) {
    return { type: 'sourceFile', filePath: versionCheckStandIn };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolved.type === 'sourceFile' &&
    WEB_ONLY_ON_PHONES.test(resolved.filePath) &&
    !WEB_ONLY_ON_PHONES.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: webOnlyStandIn };
  }
  return resolved;
};

// In the browser the modules of the entry and of each chunk run a slice at a time instead of in one long
// task (src/platform/sliced_evaluation.js). The web build takes its polyfills from Expo's list, so this goes
// in by name for every platform, and does nothing off the web.
config.serializer.polyfillModuleNames = [
  ...(config.serializer.polyfillModuleNames ?? []),
  path.join(__dirname, 'src/platform/sliced_evaluation.js'),
];

module.exports = config;
