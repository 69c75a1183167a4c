const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-native/*', 'bench/bare/dist/*', 'bench/bare/.expo/*', 'tsconfig*.json', 'node_modules/*', '.expo/*', 'server/data/*', 'public/*'] },
  {
    // Texts and fields go through our wrappers (no font scaling), alerts and dialogs through our
    // own, lists through the shared list pieces, hand-offs through the scheme allowlist.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/ui/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert', 'Linking', 'FlatList', 'RefreshControl', 'Modal'],
              message:
                'Use AppText, AppTextInput, alert(), AppList/ListScreen and Dialog from src/ui, and openExternal() from src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // The diagnostic log must never carry a password or a token.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='log'] Identifier[name=/password|token/i]",
          message: 'Do not pass passwords or tokens to the log.',
        },
      ],
    },
  },
  { files: ['src/core/log.ts', 'src/test/**'], rules: { 'no-console': 'off' } },
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**', 'server/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
