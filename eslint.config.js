const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'playwright-report/*', 'test-results/*'] },
  {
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
              message: 'Use AnimatedHintTextFormField or PointTextFields from src/controls.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/controls/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
