const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Secrets must never reach a log line: any console or logger call whose arguments mention a token,
// a one-time password, a session or a request body fails the lint.
const secretLogPattern = '/(token|otp|password|secret|session|body|authorization)/i';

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
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=${secretLogPattern}]`,
          message: 'Never log tokens, one-time passwords, sessions or request bodies.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|logger)$/] MemberExpression[property.name=${secretLogPattern}]`,
          message: 'Never log tokens, one-time passwords, sessions or request bodies.',
        },
      ],
    },
  },
]);
