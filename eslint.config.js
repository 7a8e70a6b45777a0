// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.catalogue-cache/**',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'bench/.data/*',
      'test-results/*',
      'coverage/*',
      // Layering mistakes on purpose, linted by src/__tests__/layering.test.ts.
      'src/**/__fixtures__/layering/**',
    ],
  },
  {
    // Device and browser adapters build on nothing of the app but its plain models and
    // generated tables: packages, assets (fonts), src/platform, src/models, src/generated.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: '.',
              except: [
                './src/platform',
                './src/models',
                './src/generated',
                './node_modules',
                './assets',
              ],
              message: 'src/platform/ imports only src/platform, src/models and src/generated.',
            },
          ],
        },
      ],
    },
  },
  {
    // The catalogue and user data run without any screen (benchmarks, the catalogue check).
    files: ['src/data_manager.ts', 'src/utils.ts', 'src/user_data/**/*.{ts,tsx}'],
    ignores: ['src/user_data/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/data_manager.ts', './src/utils.ts', './src/user_data'],
              from: ['./src/widgets', './src/screens', './src/custom_drawer'],
              message: 'The data core uses no widget or screen.',
            },
          ],
        },
      ],
    },
  },
]);
