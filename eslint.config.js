const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The feature folders: screens and the pieces only their screens use.
const FEATURES = ['news', 'live', 'audio', 'account', 'subscription', 'social', 'admin'].map(
  (folder) => `./src/${folder}/**`,
);

// Who may not import whom: data and state sit under everything that draws; the kit under the features.
const LAYERS = [
  {
    target: ['./src/api', './src/state'],
    from: ['./src/navigation/**', './src/ui/**', ...FEATURES, './src/i18n/*Screen.tsx'],
    message: 'Data and state sit below the interface: move the shared piece down, or pass it in.',
  },
  {
    target: './src/ui',
    from: FEATURES,
    message: 'The kit serves every feature and knows none: take what the piece needs as props.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one set, '@expo/vector-icons/Ionicons': the index bundles every family.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    ignores: [
      'node_modules/*',
      'dist-web/*',
      'dist-android/*',
      'dist-e2e/*',
      'server/data/*',
      '.expo/*',
      'e2e/artifacts/*',
    ],
  },
]);
