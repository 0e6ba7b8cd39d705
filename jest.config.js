// Three projects, one per platform, each with its module resolution (`.ios`/`.android`/`.native` files on
// phones, `.web` files in the browser one) and `Platform.OS`:
// - a test file named `*.test.ts` (logic: no drawing) runs on all three;
// - a `*.test.tsx` draws with @testing-library/react-native, which draws the phones' tree: it runs once per
//   phone platform. The browser's tree is react-dom's, drawn by `*.test.web.tsx` files (react-dom into
//   jsdom) and by the browser suite (e2e/);
// - `*.test.ios.tsx`, `*.test.android.tsx` and `*.test.web.ts(x)` run on that platform alone.
const PHONES = ['ios', 'android'];

const shared = {
  // Reanimated and its worklets load their browser files under jest: their phone files need the native runtime.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: {
    // `@/…` is src, as in tsconfig.json's paths (which Metro and the type checker read).
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in the app's bundle: the date picker's typing field is the wrapped one (only that library asks for it).
    '^\\.\\./TextInputMask$': '<rootDir>/src/private_contracts/typed_date_input.tsx',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|color|color-string|color-convert|color-name|react-native-paper-dates|react-native-paper|react-native-qrcode-svg|@gorhom/.*)',
  ],
};

// Logic suites the browser project leaves out, each with why.
const NOT_IN_THE_BROWSER = [
  // Its share-sheet cases are the phones' (React Native's sheet); its browser cases are drawn on a phone
  // with the browser's Platform.OS and navigator put in by hand.
  'src/platform/__tests__/share.test.ts',
  // It builds the page it measures itself, in Node (a realm of its own, timed by Node's setImmediate); the
  // browser project's document would add nothing to it.
  'src/private_contracts/__tests__/sliced_evaluation.test.ts',
];

module.exports = {
  testTimeout: 30000,
  projects: [
    ...PHONES.map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: ['**/__tests__/**/*.test.ts?(x)', `**/__tests__/**/*.test.${platform}.ts?(x)`],
    })),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.web.ts'],
      // The browser's fonts are WOFF2 files, which the preset's asset list lacks.
      transform: {
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
        ...require('jest-expo/web/jest-preset').transform,
      },
      testMatch: ['**/__tests__/**/*.test.ts', '**/__tests__/**/*.test.web.ts?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        ...NOT_IN_THE_BROWSER.map((f) => `<rootDir>/${f}`),
      ],
    },
  ],
};
