// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'bench/out-*/**', 'node_modules/*', 'public/*', 'bench/blank/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // `useRef(new Animated.Value(x)).current` is the toolkit's own pattern for animated values.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'warn',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.{js,ts}', 'bench/**/*.{js,ts}', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
