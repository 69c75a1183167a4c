const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NO_SECRETS_IN_LOG = {
  selector: "CallExpression[callee.object.name='log'] Identifier[name=/password|token/i]",
  message: 'Do not pass passwords or tokens to the log.',
};
// A feature's addresses are built in its requests.ts (tested there as a table against the
// service's exact strings), and sent through ApiClient, with its time limit.
const REQUESTS_IN_REQUESTS = [
  {
    selector: "MemberExpression[object.name='Endpoints'], MemberExpression[object.name='AppConfig'][property.name='baseUrl']",
    message: "Build the service's addresses in the feature's requests.ts.",
  },
  { selector: "CallExpression[callee.name='fetch']", message: 'Send requests through ApiClient (src/core/api.ts).' },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-native/*', 'bench/bare/dist/*', 'bench/bare/.expo/*', 'tsconfig*.json', 'node_modules/*', '.expo/*', 'server/data/*', 'public/*'] },
  {
    // Texts and fields go through our wrappers (no font scaling), alerts and dialogs through our
    // own, lists through the shared list pieces, hand-offs through the scheme allowlist, and
    // controls through the ui pieces, which give each its pressed state, 44-point target and name.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/ui/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert', 'Linking', 'FlatList', 'RefreshControl', 'Modal', 'Pressable'],
              message:
                'Use AppText, AppTextInput, alert(), AppList/ListScreen, Dialog and the controls (Button, TextLink, IconButton, PressableRow, RowButton, Card, Row) from src/ui, and openExternal() from src/platform.',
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
      'no-restricted-syntax': ['error', NO_SECRETS_IN_LOG],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The client itself, the configuration, the address builders, and the PDF download and the
    // saved-copies shelf (and its fake), which fetch a file of any address as bytes.
    ignores: [
      'src/**/requests.ts',
      'src/core/config.ts',
      'src/core/api.ts',
      'src/platform/download.web.ts',
      'src/platform/savedShelf.web.ts',
      'src/platform/savedShelf.fake.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: { 'no-restricted-syntax': ['error', NO_SECRETS_IN_LOG, ...REQUESTS_IN_REQUESTS] },
  },
  { files: ['src/core/log.ts', 'src/test/**'], rules: { 'no-console': 'off' } },
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**', 'server/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
