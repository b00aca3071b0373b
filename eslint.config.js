const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'playwright-report/*',
      'test-results/*',
      // npm run mutate: its copies of the project while it runs, and its report
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Every number field goes through the shared controls, which bring the look and the filters.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Use NumberField from src/controls.',
            },
          ],
          // The icon fonts weigh more than the rest of the app; only our own pictures ship.
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use Icon from src/controls.',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports point one way: a module never reaches itself again through what it imports.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // navigation imports every screen, so a screen takes only its types (the home menu reads the
    // calculators from calculators.json).
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '../navigation',
              allowTypeImports: true,
              message: 'A screen takes only types from navigation.',
            },
            {
              name: '../../navigation',
              allowTypeImports: true,
              message: 'A screen takes only types from navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/controls/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use Icon from src/controls.',
            },
          ],
        },
      ],
    },
  },
  {
    // Testing Library's render, fireEvent and act, and the fakes' answers, return promises: one left
    // unawaited lets the test read the screen before it has updated, and pass or fail by chance.
    files: ['jest.setup.ts', '**/__tests__/**/*.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // jest module factories and setup load modules lazily by design
    files: ['jest.setup.ts', '**/__tests__/**', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'bench/**', '*.config.{js,ts}', 'config/**', 'plugins/**'],
    // 'latest' reads `import … with { type: 'json' }`, as the tools import the app's calculators.json
    languageOptions: { globals: globals.node, ecmaVersion: 'latest' },
  },
  {
    // Plain scripts for the Hermes VM (the fake native side and its drivers), which treats `let`
    // and `const` like `var` unless told otherwise: they say `var` where they mean it.
    files: ['scripts/android-start/fake/**', 'scripts/android-start/drivers/**'],
    languageOptions: { sourceType: 'script', globals: { print: 'readonly' } },
    rules: { 'no-var': 'off', 'react/display-name': 'off' },
  },
]);
