// Every screen and widget test runs once per phone platform, each with that platform's module resolution
// (`.android`/`.ios`/`.native` files) and `Platform.OS`. A test file named `*.test.android.tsx` or
// `*.test.ios.tsx` runs on that platform alone. Web-only code (`*.web.ts`) is left to the browser suite.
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

module.exports = {
  testTimeout: 30000,
  projects: PHONES.map((platform) => ({
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: ['**/__tests__/**/*.test.ts?(x)', `**/__tests__/**/*.test.${platform}.ts?(x)`],
  })),
};
