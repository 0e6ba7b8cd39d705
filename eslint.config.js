// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const prettier = require('eslint-config-prettier');
const fs = require('fs');
const globals = require('globals');

const local = require('./scripts/eslint');

// Who may import whom in src (docs/architecture.md, Layers). Each zone lists what its files may import of
// ours; anything else in src is refused. The start-up files, src/navigation (the stack) and the test
// helpers are on top and may import any layer.
const FEATURES = fs.readdirSync(`${__dirname}/src/features`);
// The route side (src/routes): what features use to move between screens. It names no screen component, so
// a feature importing it closes no cycle; it reads the records that travel as arguments.
const RECORD_FILES = ['./features/votes/data.ts', './features/tickets/data.ts'];
const BELOW_UI = ['./platform', './lib', './theme'];
const only = (target, allowed, message) => ({
  target: `./src/${target}`,
  from: './src',
  except: allowed,
  message,
});
const LAYER_ZONES = [
  only('lib', ['./lib'], 'src/lib imports nothing of ours but src/lib.'),
  only('theme', ['./theme', './lib'], 'src/theme imports only src/theme and src/lib.'),
  // What reaches into a library's or the bundler's private parts (src/private_contracts/README.md) builds
  // on src/lib only, and on the one icon the Paper stand-in hands over; the device seams, the shared
  // pieces and the start-up may use it, the features may not.
  only(
    'private_contracts',
    ['./private_contracts', './lib', './ui/icon.tsx'],
    'src/private_contracts imports only itself, src/lib and src/ui/icon.',
  ),
  only(
    'platform',
    ['./platform', './private_contracts', './lib', './theme'],
    'src/platform imports only src/platform, src/private_contracts, src/lib and src/theme.',
  ),
  // The plumbing (timing, focus, keys, overlays' order) draws nothing, so it builds on no primitive.
  only(
    'ui/plumbing',
    ['./ui/plumbing', ...BELOW_UI],
    'src/ui/plumbing imports only itself, src/platform, src/lib and src/theme.',
  ),
  only(
    'ui',
    ['./ui', './private_contracts', ...BELOW_UI],
    'src/ui imports only src/ui, src/private_contracts, src/platform, src/lib and src/theme.',
  ),
  only(
    'routes',
    ['./routes', ...RECORD_FILES, './lib'],
    'src/routes imports only itself, src/lib and the records.',
  ),
  ...FEATURES.map((name) =>
    only(
      `features/${name}`,
      [`./features/${name}`, './ui', ...BELOW_UI, './routes'],
      'A feature imports only itself, src/ui, src/platform, src/lib, src/theme and src/routes.',
    ),
  ),
  {
    target: './src/navigation',
    from: ['./src/main.tsx', './src/prerender.tsx', './src/test'],
    message: 'Nothing but tests imports the start-up or the test helpers.',
  },
];

// Screens draw text, fields and buttons with the app's own primitives (src/ui), so every one looks and
// behaves the same; only src/ui may build on the toolkit's versions.
const PRIMITIVES = ['Text', 'TextInput', 'Button'];
// The toolkit's other pieces that screens use come through src/ui too, so a change of look is made once.
const PAPER_PIECES = ['Card', 'Divider', 'Switch', 'useTheme'];
// An import that leaves its own top folder names src as @/… (tsconfig.json's paths) instead of climbing.
const CLIMBING = { group: ['../../*'], message: 'Name src as @/… rather than climbing out of the folder.' };

const restrictedPrimitives = {
  patterns: [CLIMBING],
  paths: [
    ...['react-native', 'react-native-paper'].map((name) => ({
      name,
      importNames: PRIMITIVES,
      message: 'Use Text, TextField or Button from src/ui.',
    })),
    {
      // The browser's press handling of the toolkit's own re-renders a control several times a tap.
      name: 'react-native',
      importNames: ['Pressable'],
      message: 'Use Pressable from src/ui/pressable.',
    },
    {
      name: 'react-native-paper',
      importNames: PAPER_PIECES,
      message: 'Use Card, Divider, Switch or the field look from src/ui.',
    },
  ],
};

// Colours come from src/theme (palette and roles), never as literals in a screen.
const COLOUR_LITERAL = 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/]';
const TEMPLATE_COLOUR = 'TemplateElement[value.raw=/(#[0-9A-Fa-f]{6}\\b|rgba?\\()/]';
const colourRules = [COLOUR_LITERAL, TEMPLATE_COLOUR].map((selector) => ({
  selector,
  message: 'Colours come from src/theme/palette.',
}));

// What React Navigation (or React) marks unstable may change in any release: the app keeps to the rest.
const unstableRules = ['Identifier[name=/^UNSTABLE_/]', 'JSXIdentifier[name=/^UNSTABLE_/]'].map(
  (selector) => ({
    selector,
    message: 'No API marked unstable: the navigator runs its standard router and options.',
  }),
);

// Spacing and corners come from the scale in src/theme/spacing; 0 needs no step.
const SPACING_LITERAL =
  'Property[key.name=/^(margin|padding)[A-Za-z]*$|^(gap|rowGap|columnGap)$/] > Literal.value[value>0]';
const RADIUS_LITERAL = 'Property[key.name=/^border[A-Za-z]*Radius$/] > Literal.value[value>0]';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'bench/out-*/**',
      'node_modules/*',
      'public/*',
      'bench/blank/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // The TypeScript resolver reads tsconfig.json's paths (`@/…` is src), with the platform files first as
    // the bundler picks them.
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json`, extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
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
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
    },
  },
  {
    plugins: { local },
    files: ['**/*.{ts,tsx}'],
    rules: {
      'local/no-import-cycle': 'error',
    },
  },
  {
    plugins: { local },
    rules: {
      'local/snake-case-file-name': 'error',
    },
  },
  {
    // Tests reach across the layers to set up what they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }],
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
    files: ['src/ui/**/*.{ts,tsx}', 'src/theme/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourRules, ...unstableRules] },
  },
  {
    // Screens and shared pieces space and round with the scale; a test may still build a style by hand.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourRules,
        ...unstableRules,
        {
          selector: SPACING_LITERAL,
          message: 'Margins, paddings and gaps come from space in src/theme/spacing.',
        },
        { selector: RADIUS_LITERAL, message: 'Corner radii come from radius in src/theme/spacing.' },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.{js,ts}', 'bench/**/*.{js,ts}', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
