// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Screens draw text, fields and buttons with the app's own primitives (src/ui), so every one looks and
// behaves the same; only src/ui may build on the toolkit's versions.
const PRIMITIVES = ['Text', 'TextInput', 'Button'];
// The toolkit's other pieces that screens use come through src/ui too, so a change of look is made once.
const PAPER_PIECES = ['Card', 'Divider', 'Switch', 'useTheme'];
const restrictedPrimitives = {
  paths: [
    ...['react-native', 'react-native-paper'].map((name) => ({
      name,
      importNames: PRIMITIVES,
      message: 'Use Text, TextField or Button from src/ui.',
    })),
    {
      name: 'react-native-paper',
      importNames: PAPER_PIECES,
      message: 'Use Card, Divider, Switch or the field look from src/ui.',
    },
  ],
};

// Colours come from src/theme (palette and roles), never as literals in a screen.
const COLOUR_LITERAL = "Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/]";
const TEMPLATE_COLOUR = "TemplateElement[value.raw=/(#[0-9A-Fa-f]{6}\\b|rgba?\\()/]";
const colourRules = [COLOUR_LITERAL, TEMPLATE_COLOUR].map((selector) => ({
  selector,
  message: 'Colours come from src/theme/palette.',
}));

// Spacing and corners come from the scale in src/theme/spacing; 0 needs no step.
const SPACING_LITERAL =
  'Property[key.name=/^(margin|padding)[A-Za-z]*$|^(gap|rowGap|columnGap)$/] > Literal.value[value>0]';
const RADIUS_LITERAL = 'Property[key.name=/^border[A-Za-z]*Radius$/] > Literal.value[value>0]';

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
    // `_` marks a binding that is deliberately unused; any other unused name is an error.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/theme/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedPrimitives],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
  {
    // Screens and shared pieces space and round with the scale; a test may still build a style by hand.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourRules,
        { selector: SPACING_LITERAL, message: 'Margins, paddings and gaps come from space in src/theme/spacing.' },
        { selector: RADIUS_LITERAL, message: 'Corner radii come from radius in src/theme/spacing.' },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.{js,ts}', 'bench/**/*.{js,ts}', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
