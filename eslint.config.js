const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Secrets must never reach a log line: any console or logger call whose arguments mention a token,
// a one-time password, a session or a request body fails the lint.
const secretLogPattern = '/(token|otp|password|secret|session|body|authorization)/i';

const secretLogRules = [
  {
    selector: `CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=${secretLogPattern}]`,
    message: 'Never log tokens, one-time passwords, sessions or request bodies.',
  },
  {
    selector: `CallExpression[callee.object.name=/^(console|logger)$/] MemberExpression[property.name=${secretLogPattern}]`,
    message: 'Never log tokens, one-time passwords, sessions or request bodies.',
  },
];

// Colours are named by their role in AppColors (src/app_configs/app_colors.ts); a literal elsewhere
// is a colour nobody can find or change with the rest.
const colourLiteralRule = {
  selector: 'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
  message: 'Use a role colour from AppColors instead of a colour literal.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/out/*',
      'bench/out/*',
      'sample_backend/uploads/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ...secretLogRules, colourLiteralRule],
    },
  },
  {
    // The palette itself, drawings that keep their own colours (illustrations, brand and icon art),
    // the HTML renderer's CSS colour tables, and tests that check a drawn colour.
    files: [
      'src/app_configs/app_colors.ts',
      'src/**/*_art.tsx',
      'src/**/*_icons.tsx',
      'src/widgets/vector_assets.tsx',
      'src/widgets/icons/**',
      'src/pages/properties/add_property/profile/country_flag.tsx',
      'src/pages/properties/details/widgets/detail_icon.tsx',
      'src/widgets/quill/html/src/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/test_support/**',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...secretLogRules],
    },
  },
  {
    // Views lay themselves out from the app's window (a column on the web), never the screen's.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/app_window_size.ts', 'src/platform/app_window_size.web.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: "Read the app's window through useAppWindowSize (src/platform/app_window_size).",
            },
          ],
        },
      ],
    },
  },
]);
