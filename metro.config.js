// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// What stands in for a library's own files, and what reaches into the bundler's or Expo's private parts, is
// in src/private_contracts (its README lists each piece, what it relies on and how to check it after an
// upgrade). ORVO_NO_<PIECE>=1 at build time leaves a piece out, so the bench can show what each is worth.
const CONTRACTS = path.join(__dirname, 'src/private_contracts');
const off = (piece) => process.env[`ORVO_NO_${piece}`] === '1';

// Paper draws its own icons through MaterialCommunityIcons; we route every icon to MaterialIcons
// (settings.icon), so its glyph map (about 60 KB gzipped) is swapped for a small stand-in.
const paperIconStandIn = path.join(CONTRACTS, 'paper_icon_stand_in.tsx');
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

// react-native-qrcode-svg reaches react-native-svg's CSS parser (css-tree, entities, css-select, domutils…)
// only to draw a logo, which none of our codes has.
const qrLogoStandIn = path.join(CONTRACTS, 'qr_logo_stand_in.tsx');

// Reanimated imports its browser code and its jest helpers on every platform and runs them only in a
// browser or under jest; on phones they are swapped for an empty module.
const webOnlyStandIn = path.join(CONTRACTS, 'web_only_stand_in.ts');
const WEB_ONLY_ON_PHONES =
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/](layoutReanimation[\\/]web|common[\\/]web|jestUtils)[\\/]/;

// Reanimated checks in development builds that its worklets library matches its own version; a release
// bundle never runs the check, nor needs the semver parser behind it.
const versionCheckStandIn = path.join(CONTRACTS, 'version_check_stand_in.ts');
const DEV_ONLY = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

// The date picker's typing field tells the app whether its text is a whole date (typed_date_input wraps it).
const typedDateInput = path.join(CONTRACTS, 'typed_date_input.tsx');

// The browser's chunk loader over Expo's (chunk_loader.web.ts); switched off, the browser gets the phones'
// file, which installs nothing and never reports a new build.
const CHUNK_LOADER = /(^|[\\/])private_contracts[\\/]chunk_loader$/;
const chunkLoaderOff = path.join(CONTRACTS, 'chunk_loader.ts');

const from = (context, pkg) => context.originModulePath.includes(`${path.sep}${pkg}${path.sep}`);

// The date picker brings its own copy of the colour library, for five calls (isLight, isDark, fade, darken,
// hex) the copy the app already bundles has too: it is resolved as from the app's root instead.
const appRoot = path.join(__dirname, 'package.json');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON_MODULES.has(moduleName) &&
    from(context, 'react-native-paper') &&
    !off('PAPER_ICON_STAND_IN')
  ) {
    return { type: 'sourceFile', filePath: paperIconStandIn };
  }
  if (
    moduleName === '../TextInputMask' &&
    from(context, 'react-native-paper-dates') &&
    !off('TYPED_DATE_INPUT')
  ) {
    return { type: 'sourceFile', filePath: typedDateInput };
  }
  if (moduleName === 'color' && from(context, 'react-native-paper-dates')) {
    return (resolveRequest ?? context.resolveRequest)(
      { ...context, originModulePath: appRoot },
      moduleName,
      platform,
    );
  }
  if (
    moduleName === 'react-native-svg/css' &&
    from(context, 'react-native-qrcode-svg') &&
    !off('QR_LOGO_STAND_IN')
  ) {
    return { type: 'sourceFile', filePath: qrLogoStandIn };
  }
  if (DEV_ONLY.has(moduleName) && !context.dev && !off('VERSION_CHECK_STAND_IN')) {
    return { type: 'sourceFile', filePath: versionCheckStandIn };
  }
  if (platform === 'web' && CHUNK_LOADER.test(moduleName) && off('CHUNK_LOADER')) {
    return { type: 'sourceFile', filePath: chunkLoaderOff };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolved.type === 'sourceFile' &&
    WEB_ONLY_ON_PHONES.test(resolved.filePath) &&
    !WEB_ONLY_ON_PHONES.test(context.originModulePath) &&
    !off('WEB_ONLY_STAND_IN')
  ) {
    return { type: 'sourceFile', filePath: webOnlyStandIn };
  }
  return resolved;
};

// In the browser the modules of the entry and of each chunk run a slice at a time instead of in one long
// task (src/private_contracts/sliced_evaluation.js). The web build takes its polyfills from Expo's list, so this goes
// in by name for every platform, and does nothing off the web.
if (process.env.ORVO_NO_SLICED_EVALUATION !== '1') {
  config.serializer.polyfillModuleNames = [
    ...(config.serializer.polyfillModuleNames ?? []),
    path.join(__dirname, 'src/private_contracts/sliced_evaluation.js'),
  ];
}

module.exports = config;
