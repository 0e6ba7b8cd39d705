/*
 * Checks the installed libraries as text: it reads their files from `node_modules` and looks for
 * the exact snippets and folders that the code here leans on, without running any of them. The
 * table pairs each assumption with one file and its snippets, and the tests after it cover folders
 * and the bundler's prepended scripts. Since matching is literal, a mere rewording upstream fails
 * a row too, which is a prompt to look at that piece again.
 */
import { existsSync, readFileSync } from 'fs';
import path from 'path';

// What each piece of this folder takes for granted in the installed libraries, read off their files: after
// an upgrade that changes one of them, this fails and names the piece (see ../README.md for what to do).
const ROOT = path.resolve(__dirname, '../../..');
const MODULES = path.join(ROOT, 'node_modules');
/**
 * Throws when the file is gone, so a library that moves or renames it fails the row just as a
 * changed snippet does.
 */
const read = (file: string) => readFileSync(path.join(MODULES, file), 'utf8');
// Expo's command line tools sit inside expo's own folder when their version differs from the top one.
const expoCli = (file: string) => {
  // The nested copy is tried first because Node resolves expo's own imports to it; the top one may
  // be another version, and checking that would prove nothing about what expo runs. The path
  // returned is relative to `node_modules`, as `read` expects.
  const nested = path.join('expo/node_modules/@expo/cli', file);
  return existsSync(path.join(MODULES, nested)) ? nested : path.join('@expo/cli', file);
};
/**
 * Same lookup for the bundler's config package. It runs while the table is being built and does
 * not throw if neither copy exists: the top path comes back, and the failure lands in the row that
 * reads it.
 */
const expoMetroConfig = (file: string) => {
  const nested = path.join('expo/node_modules/@expo/metro-config', file);
  return existsSync(path.join(MODULES, nested)) ? nested : path.join('@expo/metro-config', file);
};

describe('the private contracts still hold in the installed libraries', () => {
  // Only the first column goes into the test's title, so it has to say by itself which piece is
  // affected and what that piece assumes.
  it.each([
    // [piece, file, what it must still hold]
    [
      'paper icon stand-in: Paper takes its icon from one of these modules',
      'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
      [
        "require('@react-native-vector-icons/material-design-icons').default",
        "require('@expo/vector-icons/MaterialCommunityIcons').default",
        "require('react-native-vector-icons/MaterialCommunityIcons').default",
      ],
    ],
    [
      'typed date input: the date field imports its masked field by this path',
      'react-native-paper-dates/lib/module/Date/DatePickerInputWithoutModal.js',
      ["import TextInputWithMask from '../TextInputMask'"],
    ],
    [
      'typed date input: the masked field reports each edit through onChange',
      'react-native-paper-dates/lib/module/TextInputMask.js',
      ['onChange'],
    ],
    [
      'QR logo stand-in: the logo is the only user of the CSS parser, through LocalSvg',
      'react-native-qrcode-svg/src/LogoSVG/index.native.js',
      ["import { LocalSvg } from 'react-native-svg/css'"],
    ],
    [
      'version check stand-in: Reanimated asks for the check by this name, and reads `ok`',
      'react-native-reanimated/lib/module/platform-specific/workletsVersion.js',
      [
        "import validateWorkletsVersion from 'react-native-reanimated/scripts/validate-worklets-version'",
        '.ok',
      ],
    ],
    [
      "chunk loader: Expo installs its loader as the bundler's __loadBundleAsync",
      'expo/src/async-require/index.ts',
      ['__loadBundleAsync`] = buildAsyncRequire()'],
    ],
    [
      "chunk loader: Expo's loader shares a load, forgets a failed one, checks each file ran, and has isReady",
      'expo/src/async-require/buildAsyncRequire.ts',
      ['cache.get(cacheKey)', 'cache.delete(cacheKey)', 'requireCompletion', 'load.isReady ='],
    ],
    [
      'chunk loader: import() asks isReady, then the loader, for a chunk of several files',
      'expo/src/async-require/asyncRequireModule.ts',
      ['loadBundle?.isReady?.(bundlePath)', 'maybeLoadBundle(moduleID, paths)'],
    ],
    [
      "chunk loader: a chunk's footer records its script's address once its modules are defined",
      expoMetroConfig('build/serializer/fork/baseJSBundle.js'),
      ['__expo_chunk_completion__', 'add(s.src)'],
    ],
    [
      'sliced runner: the runtime calls a factory with (global, require, importDefault, importAll, module, exports, map)',
      expoCli('build/metro-require/require.js'),
      [
        'factory?.(global, metroRequire, metroImportDefault, metroImportAll, moduleObject, moduleObject.exports, dependencyMap)',
        'global[`${GLOBAL_PREFIX}__r`] = metroRequire',
        'global[`${GLOBAL_PREFIX}__d`] = define',
      ],
    ],
  ])('%s', (_piece, file, needles) => {
    const text = read(file);
    // Each snippet must be present, but where it stands and in which order is not checked. The
    // first one missing ends the row, so later ones may be gone as well.
    for (const needle of needles) expect(text).toContain(needle);
  });

  it("Reanimated keeps its browser-only and jest-only code in the folders the phones' stand-in names", () => {
    // Both trees count: the resolver's tests name files under `src`, while the version check's row
    // above reads `lib/module`. That makes two times three, six folders in all. A missing one is
    // reported only as false instead of true, without its path.
    for (const base of ['src', 'lib/module']) {
      for (const folder of ['layoutReanimation/web', 'common/web', 'jestUtils']) {
        expect(existsSync(path.join(MODULES, 'react-native-reanimated', base, folder))).toBe(true);
      }
    }
  });

  it('Metro puts the named polyfills, the sliced runner among them, before the modules', () => {
    // The sliced runner has to be in place before the first module is defined, and it gets there
    // through this option of the serializer's config; here the option's name is looked for in the
    // script that gathers what goes first.
    expect(read('metro/src/lib/getPrependedScripts.js')).toContain('config.serializer.polyfillModuleNames');
  });
});
