// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Placed after the Expo rules because later entries win: it turns off formatting rules that would
 * conflict with Prettier.
 */
const prettier = require('eslint-config-prettier');

// An entry holding just ignores excludes those paths from the whole run, while ignores beside
// files narrows that entry alone. So tests under src/platform may import app modules but are still
// linted by the other rules.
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
    ],
  },
  {
    // Device and browser adapters stay free of the app: no screens, widgets, theme or store.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(screens|widgets|custom_drawer)(/|$)',
              message: 'src/platform/ holds device adapters only.',
            },
            {
              regex: '(^|/)(app_theme|data_manager|app_texts|home_page|main|open_page|app_routes)$',
              message: 'src/platform/ holds device adapters only.',
            },
          ],
        },
      ],
    },
  },
]);
