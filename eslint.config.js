// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Placed after the Expo rules because later entries win: it turns off formatting rules that would
 * conflict with Prettier.
 */
const prettier = require('eslint-config-prettier');

// "#RGB" to "#RRGGBBAA" standing alone or after a space (not "url(#fade)"), or rgb()/hsl().
const RAW_COLOUR = String.raw`/(^|\s)#[0-9a-fA-F]{3,8}\b|\b(rgba?|hsla?)\(\s*\d/`;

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
    // Colours come from the theme's named roles (`colors`, `shadows` in src/app_theme.ts):
    // a raw hex or rgb()/hsl() colour anywhere else in the app is refused.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/app_theme.ts',
      'src/models/theme_tokens.ts',
      'src/**/__tests__/**',
      'src/**/__fixtures__/**',
      'src/generated/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal', 'TemplateElement'].map((node) => ({
          selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=${RAW_COLOUR}]`,
          message: 'Use a colour of the theme (colors.* or shadows.* from app_theme).',
        })),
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
