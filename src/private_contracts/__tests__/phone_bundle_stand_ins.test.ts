/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's config is a CommonJS file */
import path from 'path';

// The bundler's resolver, given a resolution that stands for Metro's own: which module each import
// becomes in a phone or browser bundle, for development or release. Expo's defaults set no resolver of
// their own; loading them needs Node's module resolution, not the phones' one jest runs with here.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {}, serializer: {} }) }));
const { resolver } = require('../../../metro.config.js') as {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string) => { filePath: string };
  };
};
const ROOT = path.resolve(__dirname, '../../..');

function resolve(from: string, moduleName: string, platform: string, dev = false, resolved = moduleName) {
  const context = {
    originModulePath: path.join(ROOT, from),
    dev,
    resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(ROOT, 'node_modules', resolved) }),
  };
  return path.relative(ROOT, resolver.resolveRequest(context, moduleName, platform).filePath);
}

const QR_LOGO = 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js';
const REANIMATED = 'node_modules/react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx';

describe('what phone bundles leave out', () => {
  it.each([
    // [from, import, platform, dev, resolved by Metro, becomes]
    [
      QR_LOGO,
      'react-native-svg/css',
      'android',
      false,
      undefined,
      'src/private_contracts/qr_logo_stand_in.tsx',
    ],
    ['src/x.tsx', 'react-native-svg/css', 'ios', false, undefined, 'node_modules/react-native-svg/css'],
    [
      REANIMATED,
      '../layoutReanimation/web',
      'android',
      false,
      'react-native-reanimated/src/layoutReanimation/web/index.ts',
      'src/private_contracts/web_only_stand_in.ts',
    ],
    [
      REANIMATED,
      '../layoutReanimation/web',
      'web',
      false,
      'react-native-reanimated/src/layoutReanimation/web/index.ts',
      'node_modules/react-native-reanimated/src/layoutReanimation/web/index.ts',
    ],
    [
      'node_modules/react-native-reanimated/src/index.ts',
      './jestUtils',
      'ios',
      true,
      'react-native-reanimated/src/jestUtils/index.ts',
      'src/private_contracts/web_only_stand_in.ts',
    ],
    [
      REANIMATED,
      '../hook/useAnimatedStyle',
      'android',
      false,
      'react-native-reanimated/src/hook/useAnimatedStyle.ts',
      'node_modules/react-native-reanimated/src/hook/useAnimatedStyle.ts',
    ],
    [
      'node_modules/react-native-reanimated/src/platform-specific/workletsVersion.ts',
      'react-native-reanimated/scripts/validate-worklets-version',
      'android',
      false,
      undefined,
      'src/private_contracts/version_check_stand_in.ts',
    ],
    [
      'node_modules/react-native-reanimated/src/platform-specific/workletsVersion.ts',
      'react-native-reanimated/scripts/validate-worklets-version',
      'android',
      true,
      undefined,
      'node_modules/react-native-reanimated/scripts/validate-worklets-version',
    ],
  ])('%s imports %s on %s (development: %s)', (from, moduleName, platform, dev, resolved, becomes) => {
    expect(resolve(from, moduleName, platform, dev, resolved ?? moduleName)).toBe(becomes);
  });
});
